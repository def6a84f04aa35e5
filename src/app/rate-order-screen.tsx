export { RateOrderScreen as default } from '@/ui/screen/orders/presentation/screens/RateOrderScreen';
