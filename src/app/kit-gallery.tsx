export { KitGalleryScreen as default } from '@/ui/dev/gallery/KitGalleryScreen';
