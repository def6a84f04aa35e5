export { ChangeAnimalOwnershipScreen as default } from '@/ui/screen/animals/presentation/screens/ChangeAnimalOwnershipScreen';
