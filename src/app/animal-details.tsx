export { AnimalsDetailsScreen as default } from '@/ui/screen/animals/presentation/screens/AnimalsDetailsScreen';
