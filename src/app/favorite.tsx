import { AnimalsListWidget } from '@/ui/screen/animals/presentation/widgets/AnimalsListWidget';
import { registerFavoriteAnimalsList } from '@/ui/screen/products/presentation/widgets/favoriteAnimalsList';

// The favourites' animals section is the animals feature's list: the route hands it in.
registerFavoriteAnimalsList(AnimalsListWidget);

export { FavoritesScreen as default } from '@/ui/screen/products/presentation/screens/FavoritesScreen';
