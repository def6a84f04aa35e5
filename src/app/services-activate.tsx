export { ActivateServicesScreen as default } from '@/ui/screen/services/presentation/screens/ActivateServicesScreen';
