export { OTPScreen as default } from '@/ui/screen/accounts/presentation/screens/OTPScreen';
