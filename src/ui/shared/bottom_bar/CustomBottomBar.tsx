/*
 * Draws the row of tabs at the foot of a screen and keeps it in step with a small model. An outer
 * component decides whether there is a bar at all, and an inner one builds the model from the page
 * controller, the starting index and a few app services, then follows the active index it
 * publishes. A press goes to the model, which alone decides what the tap does. The new index comes
 * back through the subscription and redraws the tabs and the document title.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProviderContainer } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { buttonNavigationBarIndexProvider, termsProvider } from '@/providers/termsProvider';
import { webAria } from '@/ui/core/widgets/webAria';
import { useDocumentTitle } from '@/ui/core/widgets/useDocumentTitle';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { useTextDirection } from '@/ui/core/widgets/useTextDirection';
import { gIsDelegateAccount, gIsLoggedIn } from '@/utils/globalFunctions';

import { type BarPages, BottomBarModel, navItems } from './BottomBarModel';
import { NavItem } from './NavItem';

/**
 * The larger of the two axis factors sizes both the bar and its items, so they grow together when
 * a screen is stretched along one axis.
 */
const largerFactor = (scale: DesignScale) => Math.max(scale.w(1), scale.h(1));

function makeStyles(scale: DesignScale) {
  // Only the 40 scales; the 8 stays fixed and equals the 4 + 4 vertical padding of a tab. A factor
  // of 1 gives 48, and 1.5 gives 68.
  return StyleSheet.create({ bar: { height: 40 * largerFactor(scale) + 8 } });
}

/**
 * The app's bottom navigation. On the home it moves the home's pages; elsewhere a tap opens the home
 * at that page. Laid out right to left in every language; never shown to a delegate.
 */
export function CustomBottomBar({
  pageController = null,
  index,
}: {
  pageController?: BarPages | null;
  index: number;
}) {
  // Tested out here so that the inner component's hooks are not placed behind an early return,
  // which React's rules of hooks forbid.
  if (gIsDelegateAccount()) return null;
  return <BottomBar pageController={pageController} index={index} />;
}

function BottomBar({ pageController, index }: { pageController: BarPages | null; index: number }) {
  const { t } = useTranslation();
  const container = useProviderContainer();
  const scale = useDesignScale();
  const sized = useScaledStyles(makeStyles);
  const direction = useTextDirection();
  // The two providers are read when the model is built, while gIsLoggedIn is handed over uncalled,
  // so the model can ask for the login state later.
  const model = useScreenHolder(
    () =>
      new BottomBarModel(pageController, index, {
        terms: container.read(termsProvider),
        barIndex: container.read(buttonNavigationBarIndexProvider),
        isLoggedIn: gIsLoggedIn,
        goTo: gGoTo,
      }),
  );
  const active = useNotifier(model);
  // Labelled once, when the bar is made.
  const [items] = useState(() => navItems(t, largerFactor(scale)));
  // On the home the page in front is the bar's current tab.
  useDocumentTitle(pageController === null ? null : items[active]?.name);
  // Item 0 sits at the right edge either way: a left-to-right page needs row-reverse for that,
  // while a right-to-left page already runs a plain row from the right.
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={t('a11y_main_navigation')}
      style={[styles.bar, sized.bar, direction === 'rtl' ? styles.row : styles.reversedRow]}
      testID="bottom-bar"
    >
      {items.map((item, i) => (
        <Pressable
          key={item.svg}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === active }}
          {...webAria({ 'aria-selected': i === active })}
          accessibilityLabel={item.name}
          testID={`bottom-bar-tab-${i}`}
          onPress={() => model.tap(i)}
          style={styles.tab}
        >
          <NavItem
            active={i === active}
            item={item}
            testID={`bottom-bar-item-${i}${i === active ? '-active' : ''}`}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.neutral.white,
    elevation: 4,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  // Right to left: in a right-to-left page a row already runs that way.
  row: { flexDirection: 'row' },
  reversedRow: { flexDirection: 'row-reverse' },
  tab: { flex: 1, paddingTop: 4, paddingBottom: 4, alignItems: 'center', justifyContent: 'center' },
});
