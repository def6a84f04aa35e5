export { PaymentSuccessScreen as default } from '@/ui/screen/payments/presentation/screens/PaymentReturnScreen';
