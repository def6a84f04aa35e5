export { AnimalsFilterScreen as default } from '@/ui/screen/animals/presentation/screens/AnimalsFilterScreen';
