export { MessagesScreen as default } from '@/ui/screen/messages/presentation/screens/MessagesScreen';
