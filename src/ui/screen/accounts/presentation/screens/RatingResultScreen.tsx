/*
 * Shows the ratings and comments of the user's own centre under a bar with a back button. The
 * centre id comes from a global lookup and not from the route, and the rating widget is given it
 * together with the type "service_center".
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { RatingSFWidget } from '@/ui/shared/rating/RatingSFWidget';
import { gGetServiceCenterId } from '@/utils/globalFunctions';

/**
 * The lookup runs once, in the state initialiser, so the id stays the same while the page is open;
 * a centre changed elsewhere is picked up only when the page is mounted again. An absent id
 * becomes an empty string because the rating widget is handed a string.
 */
function RatingResultBody() {
  const { t } = useTranslation();
  // The account tab opens this page only for an account with a centre.
  const [centerId] = useState(() => gGetServiceCenterId() ?? '');
  return (
    <PageScaffold testID="screen-account-rating-result">
      {AppScaffoldWithBackground.rightLeftEllipseBackground(
        <View style={styles.page}>
          <AppBarWidget
            title={t('تقيموتعليقاتزبائنالمركز')}
            onBack={() => {
              // The braces drop the return value of popRoute(), so the bar's handler returns
              // nothing.
              popRoute();
            }}
            showSearch={false}
            showBarcode={false}
            clearAfterSearch={false}
            showCartButton={false}
          />
          <ScrollView contentContainerStyle={styles.content}>
            <RatingSFWidget reviewableId={centerId} type="service_center" />
          </ScrollView>
        </View>,
      )}
    </PageScaffold>
  );
}

/** The own centre's ratings and comments from its customers. */
export function RatingResultScreen() {
  // No id is read from the route, so this page cannot be pointed at another centre.
  return <RouteScreen path="/account-rating-result">{() => <RatingResultBody />}</RouteScreen>;
}

RatingResultScreen.generatePath = () => pathTo('/account-rating-result');

/**
 * The bottom padding is inside the scrolled content, so the last comment can be scrolled clear of
 * the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 50 },
});
