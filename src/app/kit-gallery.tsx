export { KitGalleryScreen as default } from '@/ui/core/widgets/gallery/KitGalleryScreen';
