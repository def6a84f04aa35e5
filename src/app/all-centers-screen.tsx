export { AllCentersScreen as default } from '@/ui/screen/centers/presentation/screens/AllCentersScreen';
