/*
 * Draws the page of products that an endpoint in the route's query points to. The screen reads the
 * endpoint from the route, the inner component turns it into a path and then a provider, and the
 * list body registered in aiProductsList draws the result. When the endpoint is missing, the path
 * check refuses it or no list body is registered, an app bar over an empty message is shown
 * instead.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { apiEnvironment } from '@/api/apiEnvironment';
import { apiEndpointPath } from '@/api/requestUrl';
import { useRoute } from '@/core/router/expoRouter';
import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { aiProductsProvider } from '@/providers/productsProviders';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';

import { AiProductsList, hasAiProductsList } from './aiProductsList';

function RecommendedProducts({ endpoint }: { endpoint: string | null }) {
  const { t } = useTranslation();
  // The address came from a reply or a link: only a path under the API root is ever asked.
  // Keyed by the route, so each opening lists afresh and a render drawn again reuses its list.
  const opening = useRoute().key;
  // The initializer runs at mount alone, so a different endpoint reaching a mounted page would not
  // replace the provider.
  const [provider] = useState(() => {
    const path = endpoint === null ? null : apiEndpointPath(endpoint, apiEnvironment().baseUrl);
    return path === null ? null : aiProductsProvider(path, opening);
  });
  // The registered list body is a plain module variable: registering it later does not redraw a
  // page already showing this branch.
  if (provider === null || !hasAiProductsList()) {
    return (
      <View style={styles.page}>
        <AppBarWidget
          title={t('recommended_products')}
          onBack={() => popRoute()}
          showSearch={false}
          showBarcode={false}
          clearAfterSearch={false}
          showCartButton={false}
        />
        <AppEmptyWidget message={t('لاتوجدنتائج')} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <AiProductsList
        title={t('recommended_products')}
        provider={provider}
        showFilter={false}
        supportSearch={false}
      />
    </View>
  );
}

/** The products an assistant's reply recommends. */
export function AIProductsScreen() {
  return (
    <RouteScreen path="/ai-products">
      {({ query }) => (
        <PageScaffold testID="screen-ai-products">
          <RecommendedProducts endpoint={query.fullStarterEndPointURL} />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

// Writes the endpoint under the query name the screen reads back, so the two names must change
// together.
AIProductsScreen.generatePath = (fullStarterEndPointURL: string) =>
  pathTo('/ai-products', { fullStarterEndPointURL });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
});
