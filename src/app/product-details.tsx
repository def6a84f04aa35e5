export { ProductDetailsScreen as default } from '@/ui/screen/products/presentation/screens/ProductDetailsScreen';
