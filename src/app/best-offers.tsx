export { BestOffersScreen as default } from '@/ui/screen/products/presentation/screens/BestOffersScreen';
