export { PaymentCancelScreen as default } from '@/ui/screen/payments/presentation/screens/PaymentReturnScreen';
