export { ResetPasswordScreen as default } from '@/ui/screen/accounts/presentation/screens/ResetPasswordScreen';
