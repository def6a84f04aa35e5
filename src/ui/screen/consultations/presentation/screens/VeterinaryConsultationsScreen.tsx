/*
 * Shows the consultation board and leads from it to the search screen. A sign-in check made on
 * mount picks the layout: signed-in users get two tabs, each with its own mounted list, and guests
 * get a single list with the shared "all" filter. Each list is driven by the filter it is given,
 * and its followsSearchTerm is off, so typing in the app bar does not change the board. A
 * submitted search instead travels as a new filter in the route to the search screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { gGoTo, popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { VeterinaryConsultationsFilter } from '@/models/VeterinaryConsultationsFilter';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { gIsLoggedIn } from '@/utils/globalFunctions';

import { VeterinaryConsultationsPostsList } from '../widgets/VeterinaryConsultationsPostsList';

/**
 * Built once at module level, so both lists receive the same filter objects on each render;
 * building them inside the component would hand the lists a new object each time. The key does
 * three jobs: React key, translation key of the tab's label, and suffix of the test IDs.
 */
const TABS = [
  { key: 'veterinary_consultations', filter: VeterinaryConsultationsFilter.all },
  { key: 'my_consultations', filter: new VeterinaryConsultationsFilter('', true) },
] as const;

/**
 * The filter's second argument is false here, while the "my_consultations" tab uses true. A search
 * therefore starts from the same kind of filter whichever tab is showing.
 */
function openSearch(text: string): void {
  gGoTo(
    pathTo('/search-veterinary-consultations', { filter: new VeterinaryConsultationsFilter(text, false) }),
  );
}

/** Both tabs stay built: switching neither reloads a list nor loses its place. */
function Tabs() {
  // An index into TABS, starting at the first tab. Pressing the second tab sets it to 1: page 0
  // then gets the hidden style, refuses touches and is hidden from screen readers, while page 1
  // gets all three back. The two accessibility props cover Android and iOS separately, and
  // aria-hidden states the same thing in the cross-platform form.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.fill}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <View key={tab.key} style={styles.tabCell}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selected }}
              onPress={() => setSelected(index)}
              style={[styles.tab, index === selected ? styles.tabSelected : null]}
              testID={`consultations-tab-${tab.key}`}
            >
              <AppText
                tKey={tab.key}
                step="body"
                weight="bold"
                color={palette.brand.deep}
                numberOfLines={1}
              />
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.fill}>
        {TABS.map((tab, index) => (
          <View
            key={tab.key}
            style={[styles.page, index === selected ? null : styles.hidden]}
            pointerEvents={index === selected ? 'auto' : 'none'}
            importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={index !== selected}
            aria-hidden={index !== selected}
          >
            <VeterinaryConsultationsPostsList
              filter={tab.filter}
              followsSearchTerm={false}
              showsAskButton
              testID={`consultations-list-${tab.key}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The sign-in check is passed to useState uncalled, so React runs it on mount and keeps the
 * answer. Signing in or out while this component stays mounted does not swap the layout; it has to
 * be mounted again.
 */
function ConsultationsBody() {
  const { t } = useTranslation();
  // Tabs or not is decided from the stored sign-in each time the screen is built.
  const [signedIn] = useState(gIsLoggedIn);
  return AppScaffoldWithBackground.rightLeftEllipseBackground(
    <View style={styles.fill}>
      <AppBarWidget
        title={signedIn ? 'Lumo' : t('veterinary_consultations')}
        onBack={() => popRoute()}
        showSearch
        showBarcode={false}
        onSearch={openSearch}
        clearAfterSearch
        onClearSearch={() => popRoute()}
        showCartButton={false}
      />
      {signedIn ? (
        <Tabs />
      ) : (
        <VeterinaryConsultationsPostsList
          filter={VeterinaryConsultationsFilter.all}
          followsSearchTerm={false}
          showsAskButton
        />
      )}
    </View>,
  );
}

/** The consultation board: all posts and the user's own in two tabs, or the public list for guests. */
export function VeterinaryConsultationsScreen() {
  // The body is created inside the route's render function, so its sign-in check belongs to the
  // mounted page and not to this outer component.
  return (
    <RouteScreen path="/veterinary-consultations">
      {() => (
        <PageScaffold testID="screen-veterinary-consultations">
          <ConsultationsBody />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

// Takes no filter, unlike the search screen's generatePath, because the board chooses its own
// filters from the sign-in state.
VeterinaryConsultationsScreen.generatePath = () => pathTo('/veterinary-consultations');

/**
 * The pages are absolutely positioned so that both fill the same area, one over the other. They
 * add no height to their parent, which is why the box around them needs flex 1; without it the
 * area would collapse and neither list would be seen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', marginHorizontal: 12, marginTop: 10, marginBottom: 4 },
  tabCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6 },
  tabSelected: { backgroundColor: palette.brand.wash },
  separator: { width: 1, height: 22, backgroundColor: palette.brand.primary },
  page: { ...StyleSheet.absoluteFill },
  // Kept laid out (a hidden box would lose its scroll place), out of sight and out of reach.
  hidden: { opacity: 0, zIndex: -1 },
});
