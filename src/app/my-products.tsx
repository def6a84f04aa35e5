export { MyProductsScreen as default } from '@/ui/screen/center_products/presentation/screens/MyProductsScreen';
