/*
 * Runs the barcode scanner page, where a code from the camera or the text field becomes a lookup
 * on one shared provider, whose notifier also feeds the result area. The body invalidates that
 * provider first and mounts the scanner content afterwards, so the content picks up its notifier
 * after the reset. The content then ties a scan session to its own mounting and to the app's
 * lifecycle changes.
 */
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProvider, useProviderContainer } from '@/core/providers/ProviderScope';
import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { getBarcodeScanner } from '@/core/services/barcodeScanner/appBarcodeScanner';
import { palette } from '@/core/theme/palette';
import { barcodeProductProvider } from '@/providers/productsProviders';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';

import { BarcodeScanSession, type LifecycleState } from '../managers/barcodeScanSession';
import { BarcodeCameraArea } from '../widgets/barcode/BarcodeCameraArea';
import { BarcodeCodeField } from '../widgets/barcode/BarcodeCodeField';
import { BarcodeResultArea } from '../widgets/barcode/BarcodeResultArea';

function ScannerContent() {
  const notifier = useProvider(barcodeProductProvider);
  // Passed uncalled, so React runs it for the first render only and the session's controller and
  // the camera area keep sharing one scanner.
  const [scanner] = useState(getBarcodeScanner);
  const session = useScreenHolder(
    () =>
      new BarcodeScanSession(scanner.createController(), {
        lookUp: (code) => void notifier.getProductUsingSKUFromBarcode(code),
        // Read afresh at each detection, not captured once: the session uses it to hold back a
        // code still in view after its lookup failed.
        failed: () => notifier.state.type === 'error',
      }),
  );
  useEffect(() => {
    session.open();
    const subscription = AppState.addEventListener('change', (state) =>
      session.onLifecycle(state as LifecycleState),
    );
    // The listener goes first, so no later lifecycle change can restart the camera. Pausing does
    // not close the session, so a rerun of this effect can open it again.
    return () => {
      subscription.remove();
      session.pause();
    };
  }, [session]);
  // Typed text skips the session's check on repeated failures, so a code that failed from the
  // camera can be retried by hand.
  return (
    <>
      <BarcodeCameraArea scanner={scanner} controller={session.controller} />
      {scanner.offersTypedCode ? <BarcodeCodeField onSubmit={(text) => session.submitTyped(text)} /> : null}
      <View style={styles.result}>
        <BarcodeResultArea notifier={notifier} />
      </View>
    </>
  );
}

/** The screen under its route: the bar, then the scanner once the last lookup is forgotten. */
export function BarcodeScannerBody() {
  const container = useProviderContainer();
  const [ready, setReady] = useState(false);
  // Opening forgets the last lookup, so the screen starts with its guidance and the same code can
  // be looked up again; the list is read only after that.
  useEffect(() => {
    // If the cleanup runs before the microtask, the provider is left untouched and no state is
    // set.
    let cancelled = false;
    queueMicrotask(() => {
      if (cancelled) return;
      container.invalidate(barcodeProductProvider);
      setReady(true);
    });
    return () => {
      cancelled = true;
    };
  }, [container]);
  // The bar does not wait for the reset, so going back works from the first render.
  return (
    <View style={styles.page}>
      <AppBarWidget
        title="Lumo"
        onBack={() => popRoute()}
        showSearch={false}
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton={false}
      />
      {ready ? <ScannerContent /> : null}
    </View>
  );
}

/** Finds a catalogue product by its barcode: the camera above, the product found below. */
export function BarcodeScannerScreen() {
  return (
    <RouteScreen path="/barcode-scanner">
      {() => (
        <PageScaffold testID="screen-barcode-scanner">
          <BarcodeScannerBody />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

BarcodeScannerScreen.generatePath = () => pathTo('/barcode-scanner');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
  result: { flex: 3 },
});
