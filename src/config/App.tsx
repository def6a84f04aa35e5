import { ThemeProvider } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { LocaleDirContext } from 'expo-router/react-navigation';
import { useEffect, useMemo } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { appProviders } from '@/core/providers/ProviderContainer';
import { entryNonceOf, routeRegistry } from '@/core/router/routeRegistry';
import { stackOptionsFor } from '@/core/router/stackTransitions';
import { useRootNavigation } from '@/core/router/useRootNavigation';
import { platformServices } from '@/core/services/platformServices';
import { navigationTheme } from '@/core/theme/appThemeData';
import { AppUpdateDialogHost } from '@/core/versionCheck/AppUpdateDialogHost';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { setCartButtonControl } from '@/providers/cartsProvider';
import { DialogHost } from '@/ui/core/widgets/dialogs/DialogHost';
import { useTextDirection } from '@/ui/core/widgets/useTextDirection';
import { CartsDialogHost } from '@/ui/screen/cart/presentation/widgets/CartsDialog';
import { ConsultationActionBlocsProvider } from '@/ui/screen/consultations/presentation/managers/ConsultationActionBlocsProvider';

import { AppOpenTracker } from './appOpenTracker';
import { installE2eHooks } from './e2eHooks';
import { FloatingButtons } from './FloatingButtons';
import { KeyboardDismissOnTap } from './KeyboardDismissOnTap';

export const APP_TITLE = 'Lumo';

// Start-up and the version check hide and show the cart button through the provider they reach.
setCartButtonControl(() => appProviders().read(cartsFABStateProvider));
installE2eHooks();

function useAppOpenLogging(): void {
  useEffect(() => {
    const tracker = new AppOpenTracker(() => platformServices().analytics.logAppOpen());
    const subscription = AppState.addEventListener('change', (state) => tracker.onChange(state));
    return () => subscription.remove();
  }, []);
}

/**
 * The app shell: the consultation state machines, keyboard dismissal, the navigator with its
 * transitions and screen views, the floating buttons and the dialogs over every page.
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
                  ...stackOptionsFor(routeRegistry.transitionFor(route.key, entryNonceOf(route.params))),
                })}
              />
            </LocaleDirContext.Provider>
            <FloatingButtons />
          </View>
          <CartsDialogHost />
          <DialogHost />
          <AppUpdateDialogHost />
        </ThemeProvider>
      </KeyboardDismissOnTap>
    </ConsultationActionBlocsProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
