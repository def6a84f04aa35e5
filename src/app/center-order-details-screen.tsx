export { CenterOrderDetailsScreen as default } from '@/ui/screen/orders/presentation/screens/CenterOrderDetailsScreen';
