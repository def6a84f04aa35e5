/*
 * Shows the consultation posts that match a filter carried in the route's query. The route hands
 * the filter to the body, which passes it to the same list widget as the board uses, here with
 * followsSearchTerm on and the ask button off.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import type { VeterinaryConsultationsFilter } from '@/models/VeterinaryConsultationsFilter';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';

import { VeterinaryConsultationsPostsList } from '../widgets/VeterinaryConsultationsPostsList';

/**
 * The app bar gets no onSearch handler, so a search made here does not push another search screen
 * through this code; the list is told to follow the term instead. Clearing the search goes back,
 * just as the back button does.
 */
function SearchBody({ filter }: { filter: VeterinaryConsultationsFilter }) {
  const { t } = useTranslation();
  return AppScaffoldWithBackground.rightLeftEllipseBackground(
    <View style={styles.fill}>
      <AppBarWidget
        title={t('veterinary_consultations')}
        onBack={() => popRoute()}
        showSearch
        showBarcode={false}
        clearAfterSearch={false}
        onClearSearch={() => popRoute()}
        showCartButton={false}
      />
      <VeterinaryConsultationsPostsList filter={filter} followsSearchTerm showsAskButton={false} />
    </View>,
  );
}

/** The posts matching the search term of its filter; a new term searches again. */
export function VeterinaryConsultationsSearchScreen() {
  // The filter is read from the route's query, so this screen has to be opened with one;
  // generatePath asks for it as an argument for that reason.
  return (
    <RouteScreen path="/search-veterinary-consultations">
      {({ query }) => (
        <PageScaffold testID="screen-search-veterinary-consultations">
          <SearchBody filter={query.filter} />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

VeterinaryConsultationsSearchScreen.generatePath = (filter: VeterinaryConsultationsFilter) =>
  pathTo('/search-veterinary-consultations', { filter });

/**
 * The flex of 1 gives the list the height left under the app bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
