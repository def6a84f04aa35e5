export { BootPlaceholderScreen as default } from '@/ui/screen/startup/presentation/screens/BootPlaceholderScreen';
