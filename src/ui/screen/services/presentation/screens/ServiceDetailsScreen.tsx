/*
 * Loads one service centre by the id in the route's query and shows the result. The id is checked
 * before anything is requested; then ServiceDetails asks the notifier for the details, and
 * serviceDetailsView turns the notifier's state into one of five views to draw. The same notifier
 * goes on to the body, whose favourite and rating actions report back through it.
 */
import { StyleSheet, View } from 'react-native';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { NotFoundPage } from '@/config/NotFoundPage';
import { useProvider } from '@/core/providers/ProviderScope';
import { RouteScreen } from '@/core/router/RouteScreen';
import { popRoute } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { servicesDetailsProvider } from '@/providers/servicesProviders';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';

import { serviceDetailsView } from '../managers/serviceDetailsLogic';
import { ServiceDetailsBody } from '../widgets/ServiceDetailsBody';
import { LoaderWidget } from '../widgets/ServiceDetailsParts';

// Only a positive whole number reaches the request path.
const POSITIVE_ID = /^0*[1-9]\d{0,17}$/;

/**
 * Needs an id that has already passed POSITIVE_ID, since it goes to getDetails as it is.
 */
function ServiceDetails({ id }: { id: string }) {
  const details = useProvider(servicesDetailsProvider);
  const state = useNotifier(details);
  // The id is in the dependency list because the request is made for that id.
  useLoadAfterMount(() => details.getDetails(id), [details, id]);
  const view = serviceDetailsView(state);
  switch (view.type) {
    case 'idle':
      return null;
    case 'loading':
      return <LoaderWidget />;
    case 'failed':
      return (
        <RetryRow
          message={view.message}
          onRetry={() => void details.getDetails(id)}
          testID="service-details-error"
        />
      );
    case 'noCentre':
      return <AppText style={styles.empty} testID="service-details-empty" tKey="services_no_centre" />;
    case 'centre':
      return <ServiceDetailsBody details={view.details} centre={view.centre} notifier={details} />;
  }
}

/** One service centre. */
export function ServiceDetailsScreen() {
  return (
    <RouteScreen path="/service-details">
      {({ query }) => {
        const id = query.id ?? '';
        // A missing id has become an empty string, which fails the pattern like any other bad
        // value. Leading zeros are allowed, so 007 passes; 0 and -5 fail, and so does a number
        // with more than 18 digits after its leading zeros.
        if (!POSITIVE_ID.test(id)) return <NotFoundPage />;
        return (
          <PageScaffold testID="screen-service-details">
            <View style={styles.page}>
              <AppBarWidget
                title="LUMO"
                onBack={() => void popRoute()}
                showSearch={false}
                showBarcode={false}
                clearAfterSearch={false}
                showCartButton={false}
              />
              <ServiceDetails id={id} />
            </View>
          </PageScaffold>
        );
      }}
    </RouteScreen>
  );
}

ServiceDetailsScreen.generatePath = (id: string) => pathTo('/service-details', { id });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
  empty: { textAlign: 'center', padding: 24 },
});
