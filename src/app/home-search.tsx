import { AnimalsListWidget } from '@/ui/screen/animals/presentation/widgets/AnimalsListWidget';
import { registerSearchAnimalsList } from '@/ui/screen/home/presentation/widgets/searchAnimalsList';

// The search's animals section is the animals feature's list: the route hands it in.
registerSearchAnimalsList(AnimalsListWidget);

export { SearchScreen as default } from '@/ui/screen/home/presentation/screens/SearchScreen';
