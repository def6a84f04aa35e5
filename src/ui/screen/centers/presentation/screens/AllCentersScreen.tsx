import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProvider } from '@/core/providers/ProviderScope';
import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { CentersFilter } from '@/models/CentersFilter';
import { termsProvider } from '@/providers/termsProvider';
import { AppBarWidget } from '@/ui/core/widgets/app_bar/AppBarWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';

import { CentersRepository } from '../../repositories/CentersRepository';
import { CentersBloc, CentersLoaded } from '../managers/CentersBloc';
import { CentersBlocProvider } from '../managers/CentersBlocContext';
import { CentersList } from '../widgets/CentersList';

function AllCentersBody({ filter }: { filter: CentersFilter | null }) {
  const { t } = useTranslation();
  const terms = useProvider(termsProvider);
  const bloc = useScreenHolder(() => {
    const created = new CentersBloc(new CentersRepository());
    created.add(CentersLoaded(filter));
    return created;
  });

  // After the first frame: the current search term at once, then every change, each as a keyword.
  useEffect(() => {
    const search = () =>
      bloc.add(CentersLoaded(new CentersFilter({ keyword: terms.value }), { merge: true }));
    search();
    return terms.subscribe(search);
  }, [bloc, terms]);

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

AllCentersScreen.generatePath = (): string => pathTo('/all-centers-screen');

const styles = StyleSheet.create({
  gap: { height: 4 },
});
