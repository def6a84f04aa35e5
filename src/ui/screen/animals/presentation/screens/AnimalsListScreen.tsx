/*
 * Lays out the animals list in its public mode above the bottom bar, which is given index 0. The
 * list widget receives an empty view as its header, and this page passes it no data of its own.
 * The list takes the flexible space, which leaves the bar at the bottom edge.
 */
import { StyleSheet, View } from 'react-native';

import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';

import { CustomBottomBar } from '@/ui/shared/bottom_bar/CustomBottomBar';

import { AnimalsListWidget } from '../widgets/AnimalsListWidget';

/** Other people's animals: the market of the type chosen on the main tab. */
export function AnimalsListScreen() {
  return (
    <RouteScreen path="/animals-list-screen">
      {() => (
        <PageScaffold testID="screen-animals-list-screen">
          <View style={styles.page}>
            <AnimalsListWidget mode="public" header={<View />} />
          </View>
          <CustomBottomBar index={0} />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

AnimalsListScreen.generatePath = () => pathTo('/animals-list-screen');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
});
