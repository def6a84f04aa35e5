export { ServiceDetailsScreen as default } from '@/ui/screen/services/presentation/screens/ServiceDetailsScreen';
