import { ThemeProvider } from '@/core/router/expoRouter';
import { useEffect, useMemo } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import { entryNonceOf, routeRegistry } from '@/core/router/routeRegistry';
import { stackOptionsFor } from '@/core/router/stackTransitions';
import { useRootNavigation } from '@/core/router/useRootNavigation';
import { platformServices } from '@/core/services/platformServices';
import { navigationTheme } from '@/core/theme/appThemeData';
import { useNotifier } from '@/bloc/useNotifier';
import { DeferredModule } from '@/core/DeferredModule';
import { firstScreenDrawn } from '@/core/firstScreenDrawn';
import { appOverlay } from '@/core/overlay/appOverlay';
import { LocaleDirContext, Stack } from '@/core/router/expoStack';
import { setCartsDialogOpener } from '@/ui/shared/app_bar/cartsDialogOpener';
import { BehindOverlays } from '@/ui/core/widgets/overlay/BehindOverlays';
import { useTextDirection } from '@/ui/core/widgets/useTextDirection';

import { AppOpenTracker } from './appOpenTracker';
import { KeyboardDismissOnTap } from './KeyboardDismissOnTap';
import { whenShellOverlaysWanted } from './shellOverlaysWanted';

export const APP_TITLE = 'Lumo';

// No first screen needs the overlay's dialogs or the floating buttons, and their code (fields, the
// date picker, icons) is a good part of the shell's: in the browser it loads once the first screen
// has been drawn.
const shellOverlays = new DeferredModule(() => import('./ShellOverlays'));

// The kit's app bar opens the carts dialog, which belongs to the cart feature the kit cannot import.
setCartsDialogOpener(async (context) => (await shellOverlays.get()).showCartsDialog(context));

function useAppOpenLogging(): void {
  useEffect(() => {
    const tracker = new AppOpenTracker(() => platformServices().analytics.logAppOpen());
    const subscription = AppState.addEventListener('change', (state) => tracker.onChange(state));
    return () => subscription.remove();
  }, []);
}

function DeferredShellOverlays() {
  const loaded = useNotifier(shellOverlays);
  useEffect(() => {
    if (loaded !== null) return;
    const wanted =
      Platform.OS === 'web'
        ? whenShellOverlaysWanted({
            firstScreenDrawn,
            overlay: appOverlay,
            wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
          })
        : Promise.resolve();
    void wanted.then(() => shellOverlays.get()).catch(() => undefined);
  }, [loaded]);
  return loaded === null ? null : <loaded.ShellOverlays />;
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
    <KeyboardDismissOnTap>
      <ThemeProvider value={theme}>
        <View style={styles.fill} {...webDirection}>
          {/* Page transitions that come in from the trailing edge follow the language's direction. */}
          <BehindOverlays testID="behind-overlays-page" style={styles.fill}>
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
          </BehindOverlays>
          <DeferredShellOverlays />
        </View>
      </ThemeProvider>
    </KeyboardDismissOnTap>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
