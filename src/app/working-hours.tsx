export { WorkingHoursScreen as default } from '@/ui/screen/services/presentation/screens/WorkingHoursScreen';
