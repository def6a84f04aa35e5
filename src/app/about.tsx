export { AboutScreen as default } from '@/ui/screen/about/presentation/screens/AboutScreen';
