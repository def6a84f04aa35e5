export { OrdersScreen as default } from '@/ui/screen/orders/presentation/screens/OrdersScreen';
