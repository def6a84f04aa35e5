/*
 * Mounts a products list with a state machine of its own and starts one load when it appears. The
 * exported screen is the gate: the list is mounted only when the build flag is set.
 */
import { useEffect } from 'react';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { NotFoundPage } from '@/config/NotFoundPage';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';

import { CenterProductsBloc, CenterProductsLoaded } from '../../presentation/managers/CenterProductsBloc';
import { CenterProductsBlocProvider } from '../../presentation/managers/CenterProductsBlocContext';
import { ProductRowsList } from '../ProductRowsList';

function ProbeList() {
  const bloc = useScreenHolder(() => new CenterProductsBloc());
  // A null filter without merge loads with an empty filter, so nothing narrows the list.
  useEffect(() => bloc.add(CenterProductsLoaded(null)), [bloc]);
  return (
    <CenterProductsBlocProvider bloc={bloc}>
      <ProductRowsList />
    </CenterProductsBlocProvider>
  );
}

/** Only in local test builds: every centre product in a plain list, a buyer's way into the product page. */
export function CenterProductsProbeScreen() {
  // The check stays outside the list component, so a build without the flag creates no state
  // machine and sends no request.
  if (process.env.EXPO_PUBLIC_E2E !== '1') return <NotFoundPage />;
  return (
    <PageScaffold testID="screen-center-products-probe">
      <ProbeList />
    </PageScaffold>
  );
}
