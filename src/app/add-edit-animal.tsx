export { AddEditAnimalScreen as default } from '@/ui/screen/animals/presentation/screens/AddEditAnimalScreen';
