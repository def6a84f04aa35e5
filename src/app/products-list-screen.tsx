export { ProductsScreen as default } from '@/ui/screen/products/presentation/screens/ProductsScreen';
