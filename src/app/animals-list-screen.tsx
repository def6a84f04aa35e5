export { AnimalsListScreen as default } from '@/ui/screen/animals/presentation/screens/AnimalsListScreen';
