export { BlogScreen as default } from '@/ui/screen/blog/presentation/screens/BlogScreen';
