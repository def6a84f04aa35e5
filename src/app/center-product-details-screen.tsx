export { CenterProductDetailsScreen as default } from '@/ui/screen/center_products/presentation/screens/CenterProductDetailsScreen';
