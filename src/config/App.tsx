import { ThemeProvider } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { LocaleDirContext } from 'expo-router/react-navigation';
import { useEffect, useMemo } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { entryNonceOf, routeRegistry } from '@/core/router/routeRegistry';
import { stackOptionsFor } from '@/core/router/stackTransitions';
import { useRootNavigation } from '@/core/router/useRootNavigation';
import { platformServices } from '@/core/services/platformServices';
import { navigationTheme } from '@/core/theme/appThemeData';
import { useAppUpdateDialogLayer } from '@/core/versionCheck/appUpdateDialogLayer';
import { setCartsDialogOpener } from '@/ui/core/widgets/app_bar/appBarServices';
import { useMessageDialogLayer, useToastLayer } from '@/ui/core/widgets/dialogs/dialogLayers';
import { useDatePickerLayer } from '@/ui/core/widgets/date_picker/datePickerLayer';
import { useKitDialogLayer } from '@/ui/core/widgets/dialogs/kitDialogLayer';
import { OverlayHost } from '@/ui/core/widgets/overlay/OverlayHost';
import { useTextDirection } from '@/ui/core/widgets/useTextDirection';
import { useAccountDialogLayer } from '@/ui/screen/accounts/presentation/widgets/dialog/accountDialogLayer';
import { showCartsDialog, useCartsDialogLayer } from '@/ui/screen/cart/presentation/widgets/CartsDialog';
import { ConsultationActionBlocsProvider } from '@/ui/screen/consultations/presentation/managers/ConsultationActionBlocsProvider';

import { AppOpenTracker } from './appOpenTracker';
import { FloatingButtons } from './FloatingButtons';
import { KeyboardDismissOnTap } from './KeyboardDismissOnTap';

export const APP_TITLE = 'Lumo';

// The kit's app bar opens the carts dialog, which belongs to the cart feature the kit cannot import.
setCartsDialogOpener(showCartsDialog);

function useAppOpenLogging(): void {
  useEffect(() => {
    const tracker = new AppOpenTracker(() => platformServices().analytics.logAppOpen());
    const subscription = AppState.addEventListener('change', (state) => tracker.onChange(state));
    return () => subscription.remove();
  }, []);
}

/** Everything over the pages; only this re-renders when a dialog or a toast comes or goes. */
function AppOverlay() {
  const layers = [
    useCartsDialogLayer(),
    useAccountDialogLayer(),
    useKitDialogLayer(),
    useDatePickerLayer(),
    useMessageDialogLayer(),
    useAppUpdateDialogLayer(),
    useToastLayer(),
  ];
  return <OverlayHost layers={layers} />;
}

/**
 * The app shell: the consultation state machines, keyboard dismissal, the navigator with its
 * transitions and screen views, the floating buttons and the one overlay over every page.
 */
export function App() {
  useAppOpenLogging();
  useRootNavigation();
  const theme = useMemo(() => navigationTheme(), []);
  const direction = useTextDirection();
  // In the browser, start and end in styles follow the `dir` of the nearest view above them.
  const webDirection = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  return (
    <ConsultationActionBlocsProvider>
      <KeyboardDismissOnTap>
        <ThemeProvider value={theme}>
          <View style={styles.fill} {...webDirection}>
            {/* Page transitions that come in from the trailing edge follow the language's direction. */}
            <LocaleDirContext.Provider value={direction}>
              <Stack
                screenOptions={({ route }) => ({
                  headerShown: false,
                  title: APP_TITLE,
                  // In the browser a card otherwise grows with its content, and a long list never scrolls.
                  cardStyle: styles.fill,
                  ...stackOptionsFor(routeRegistry.transitionFor(route.key, entryNonceOf(route.params))),
                })}
              />
            </LocaleDirContext.Provider>
            <FloatingButtons />
            <AppOverlay />
          </View>
        </ThemeProvider>
      </KeyboardDismissOnTap>
    </ConsultationActionBlocsProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
