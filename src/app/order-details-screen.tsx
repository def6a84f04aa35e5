export { OrderDetailsScreen as default } from '@/ui/screen/orders/presentation/screens/OrderDetailsScreen';
