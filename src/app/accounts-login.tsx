export { LoginScreen as default } from '@/ui/screen/accounts/presentation/screens/LoginScreen';
