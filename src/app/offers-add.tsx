export { AddOfferScreen as default } from '@/ui/screen/offers/presentation/screens/AddOfferScreen';
