export { EditAccountScreen as default } from '@/ui/screen/accounts/presentation/screens/EditAccountScreen';
