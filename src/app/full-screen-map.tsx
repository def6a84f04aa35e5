export { FullScreenMapScreen as default } from '@/ui/screen/services/presentation/screens/FullScreenMapScreen';
