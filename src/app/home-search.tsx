export { SearchScreen as default } from '@/ui/screen/home/presentation/screens/SearchScreen';
