/*
 * Places the public-mode services list on its own route, above a bottom bar whose presence depends
 * on the session. The list widget does the work; this page only chooses its mode, gives it an
 * empty header and decides on the bar.
 */
import { StyleSheet, View } from 'react-native';

import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { CustomBottomBar } from '@/ui/shared/bottom_bar/CustomBottomBar';
import { useSession } from '@/utils/useSession';

import { ServicesListWidget } from '../widgets/ServicesListWidget';

/** The services directory; a delegate's page has no bottom bar. */
export function ServicesListScreen() {
  const session = useSession();
  return (
    <RouteScreen path="/services-list-screen">
      {() => (
        <PageScaffold testID="screen-services-list-screen">
          <View style={styles.page}>
            <ServicesListWidget mode="public" header={<View />} />
          </View>
          {session.isDelegate ? null : <CustomBottomBar index={0} />}
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

ServicesListScreen.generatePath = () => pathTo('/services-list-screen');

/**
 * The flex of 1 lets the list take the height the bottom bar leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
});
