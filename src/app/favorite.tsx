import { AnimalsListWidget } from '@/ui/screen/animals/presentation/widgets/AnimalsListWidget';
import { registerFavoriteLists } from '@/ui/screen/products/presentation/widgets/favoriteLists';
import { ServicesListWidget } from '@/ui/screen/services/presentation/widgets/ServicesListWidget';

// The favourites' animals and centres sections are those features' lists: the route hands them in.
registerFavoriteLists({ animals: AnimalsListWidget, centres: ServicesListWidget });

export { FavoritesScreen as default } from '@/ui/screen/products/presentation/screens/FavoritesScreen';
