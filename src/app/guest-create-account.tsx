export { GuestCreateAccountScreen as default } from '@/ui/screen/accounts/presentation/screens/GuestCreateAccountScreen';
