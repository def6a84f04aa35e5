export { AIProductsScreen as default } from '@/ui/screen/ai_chat/presentation/screens/AIProductsScreen';
