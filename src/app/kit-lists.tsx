export { KitListsScreen as default } from '@/ui/dev/gallery/KitListsScreen';
