import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';

import { SuppliersFilter } from '../../models/SuppliersFilter';
import { SuppliersRepository } from '../../repositories/SuppliersRepository';
import { SuppliersBloc, SuppliersLoaded } from '../managers/SuppliersBloc';
import { SuppliersListWidget } from '../widgets/SuppliersListWidget';

function SuppliersBody() {
  const { t } = useTranslation();
  // Making the holder sends nothing; the first page is asked for once the screen is on screen.
  const bloc = useScreenHolder(() => new SuppliersBloc(new SuppliersRepository()));
  useEffect(() => {
    bloc.add(SuppliersLoaded());
  }, [bloc]);

  // Only the bar's own submit and clear reload the list; the app-wide term changing elsewhere does not.
  return AppScaffoldWithBackground.rightLeftEllipseBackground(
    <>
      <AppBarWidget
        title={t('suppliers')}
        onBack={() => popRoute()}
        showSearch
        showBarcode={false}
        onSearch={(text) => bloc.add(SuppliersLoaded(new SuppliersFilter({ keyword: text })))}
        clearAfterSearch={false}
        onClearSearch={() => bloc.add(SuppliersLoaded(new SuppliersFilter()))}
        showCartButton
      />
      <SuppliersListWidget bloc={bloc} />
    </>,
  );
}

/** The suppliers directory, with a keyword search. */
export function SuppliersScreen() {
  return (
    <RouteScreen path="/suppliers-screen">
      {() => (
        <PageScaffold testID="screen-suppliers-screen">
          <SuppliersBody />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

SuppliersScreen.generatePath = () => pathTo('/suppliers-screen');
