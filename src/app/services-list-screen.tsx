export { ServicesListScreen as default } from '@/ui/screen/services/presentation/screens/ServicesListScreen';
