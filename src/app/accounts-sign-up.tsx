export { SignUpScreen as default } from '@/ui/screen/accounts/presentation/screens/SignUpScreen';
