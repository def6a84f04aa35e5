export { AIChatScreen as default } from '@/ui/screen/ai_chat/presentation/screens/AIChatScreen';
