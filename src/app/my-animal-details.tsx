export { MyAnimalDetailsScreen as default } from '@/ui/screen/animals/presentation/screens/MyAnimalDetailsScreen';
