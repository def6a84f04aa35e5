export { BestProductsScreen as default } from '@/ui/screen/products/presentation/screens/BestProductsScreen';
