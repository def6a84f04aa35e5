export { RatingResultScreen as default } from '@/ui/screen/accounts/presentation/screens/RatingResultScreen';
