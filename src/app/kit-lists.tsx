export { KitListsScreen as default } from '@/ui/core/widgets/gallery/KitListsScreen';
