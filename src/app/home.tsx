export { HomeScreen as default } from '@/ui/screen/home/presentation/screens/HomeScreen';
