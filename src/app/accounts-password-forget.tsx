export { ForgetPasswordScreen as default } from '@/ui/screen/accounts/presentation/screens/ForgetPasswordScreen';
