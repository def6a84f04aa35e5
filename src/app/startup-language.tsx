export { LanguageScreen as default } from '@/ui/screen/startup/presentation/screens/LanguageScreen';
