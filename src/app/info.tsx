export { InfoScreen as default } from '@/ui/screen/about/presentation/screens/InfoScreen';
