import { createElement } from 'react';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { filterOptionProvider } from '@/providers/basicsProvider';
import { SearchFilterType } from '@/ui/shared/filter_type/FilterType';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';

import { type SearchBody, searchBodyFor } from '../managers/searchBody';
import { searchAnimalsList } from '../widgets/searchAnimalsList';
import { searchBlogList } from '../widgets/searchBlogList';
import { searchServicesList } from '../widgets/searchServicesList';
import { SearchProducts } from '../widgets/SearchProducts';
import { SearchSection } from '../widgets/SearchSection';

// Each section's list, its title and whether its bar carries the cart button.
const SECTIONS: Readonly<Record<SearchBody, { titleKey: string; showCartButton: boolean }>> = {
  products: { titleKey: 'lumo_materials', showCartButton: false },
  services: { titleKey: 'centers_services', showCartButton: false },
  blog: { titleKey: 'blog', showCartButton: false },
  centerProducts: { titleKey: 'center_products', showCartButton: true },
  animals: { titleKey: 'k_7', showCartButton: false },
};

/** The search of the chosen section; the choice outlives the screen, so it reopens on it. */
export function SearchScreenBody() {
  const section = useNotifier(useProvider(filterOptionProvider('search')));
  const body = searchBodyFor(section);
  const { titleKey, showCartButton } = SECTIONS[body];
  // The handed-in lists are each one module's component, the same on every render.
  const AnimalsList = searchAnimalsList();
  const BlogList = searchBlogList();
  const ServicesList = searchServicesList();
  return (
    <PageScaffold testID="screen-home-search">
      {/* Keyed by the section: a new choice replaces the whole body, bar included. */}
      {body === 'animals' ? (
        AnimalsList !== null ? (
          createElement(AnimalsList, { key: body, mode: 'search', header: <SearchFilterType /> })
        ) : null
      ) : body === 'blog' && BlogList !== null ? (
        createElement(BlogList, { key: body })
      ) : body === 'products' ? (
        <SearchProducts key={body} />
      ) : body === 'services' && ServicesList !== null ? (
        createElement(ServicesList, { key: body, mode: 'search', header: <SearchFilterType /> })
      ) : (
        <SearchSection
          key={body}
          testID={`search-${body}`}
          titleKey={titleKey}
          showCartButton={showCartButton}
        />
      )}
    </PageScaffold>
  );
}

export function SearchScreen() {
  return <RouteScreen path="/home-search">{() => <SearchScreenBody />}</RouteScreen>;
}

SearchScreen.generatePath = () => pathTo('/home-search');
