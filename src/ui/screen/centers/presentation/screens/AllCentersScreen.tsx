import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProvider } from '@/core/providers/ProviderScope';
import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { CentersFilter } from '@/models/CentersFilter';
import { termsProvider } from '@/providers/termsProvider';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';

import { CentersRepository } from '../../repositories/CentersRepository';
import { CentersBloc, CentersLoaded } from '../managers/CentersBloc';
import { CentersBlocProvider } from '../managers/CentersBlocContext';
import { CentersList } from '../widgets/CentersList';

function AllCentersBody({ filter }: { filter: CentersFilter | null }) {
  const { t } = useTranslation();
  const terms = useProvider(termsProvider);
  // Making the holder sends nothing: a render React throws away (a route chunk still loading) must
  // not leave a request behind. The first load goes out once the screen is on screen.
  const bloc = useScreenHolder(() => new CentersBloc(new CentersRepository()));
  const [initialFilter] = useState(filter);

  // After the first frame: the route's filter, then the current search term at once and every
  // change after it, each as a keyword.
  useEffect(() => {
    bloc.add(CentersLoaded(initialFilter));
    const search = () =>
      bloc.add(CentersLoaded(new CentersFilter({ keyword: terms.value }), { merge: true }));
    search();
    return terms.subscribe(search);
  }, [bloc, terms, initialFilter]);

  return (
    <CentersBlocProvider bloc={bloc}>
      <AppBarWidget
        title={t('centers_shop')}
        onBack={() => popRoute()}
        showSearch
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton
      />
      <View style={styles.gap} />
      <CentersList />
    </CentersBlocProvider>
  );
}

/** The centres directory: every centre, or those of the filter given as route data. */
export function AllCentersScreen() {
  return (
    <RouteScreen path="/all-centers-screen">
      {({ data }) => (
        <PageScaffold testID="screen-all-centers-screen">
          <AllCentersBody filter={data} />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

AllCentersScreen.generatePath = () => pathTo('/all-centers-screen');

const styles = StyleSheet.create({
  gap: { height: 4 },
});
