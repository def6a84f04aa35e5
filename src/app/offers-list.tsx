export { OffersScreen as default } from '@/ui/screen/offers/presentation/screens/OffersScreen';
