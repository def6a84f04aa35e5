export { CartScreen as default } from '@/ui/screen/cart/presentation/screens/CartScreen';
