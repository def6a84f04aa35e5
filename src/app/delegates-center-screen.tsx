export { DelegatesCentersScreen as default } from '@/ui/screen/accounts/presentation/screens/DelegatesCentersScreen';
