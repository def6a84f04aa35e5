export { AddOrEditCenterProductScreen as default } from '@/ui/screen/center_products/presentation/screens/AddOrEditCenterProductScreen';
