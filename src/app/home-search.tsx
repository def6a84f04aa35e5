/*
 * Wires the list widgets into the search screen as a side effect of loading this route module,
 * then exports that screen as the page. The calls sit at module level, so they run once per load,
 * before the screen first renders.
 */
import { AnimalsListWidget } from '@/ui/screen/animals/presentation/widgets/AnimalsListWidget';
import { BlogSearchListWidget } from '@/ui/screen/blog/presentation/widgets/BlogSearchListWidget';
import { registerSearchAnimalsList } from '@/ui/screen/home/presentation/widgets/searchAnimalsList';
import { registerSearchBlogList } from '@/ui/screen/home/presentation/widgets/searchBlogList';
import { registerSearchServicesList } from '@/ui/screen/home/presentation/widgets/searchServicesList';
import { registerProductsWithFiltersList } from '@/ui/screen/products/presentation/widgets/ProductsWithFiltersWidget';
import { ServicesListWidget } from '@/ui/screen/services/presentation/widgets/ServicesListWidget';

// The search's animals, services, blog and products sections are those features' lists: the route
// hands them in.
registerSearchAnimalsList(AnimalsListWidget);
registerSearchBlogList(BlogSearchListWidget);
registerSearchServicesList(ServicesListWidget);
// Takes no widget, unlike the three calls above. The home and supplier routes make the same call,
// so it can run again in one session; repeating it here means search works when opened without
// them.
registerProductsWithFiltersList();

export { SearchScreen as default } from '@/ui/screen/home/presentation/screens/SearchScreen';
