export { FavoritesScreen as default } from '@/ui/screen/products/presentation/screens/FavoritesScreen';
