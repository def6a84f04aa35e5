/*
 * Two route screens share one body and differ in the fixed result they hand it, "success" or
 * "cancel". Once mounted, the body announces that result and, on the web, tries to close its
 * window. The text and the home button are what the user is left with when the window stays open.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { goTo } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import {
  announcePaymentReturn,
  type PaymentReturn,
} from '@/core/services/paymentWebView/paymentReturnChannel';
import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

/**
 * Where the payment page returns in the browser. It tells the window that started the payment and
 * closes itself; where the page had replaced the app instead, it says how the payment ended.
 */
function PaymentReturnBody({ result }: { result: PaymentReturn }) {
  const { t } = useTranslation();
  // The announcement comes before the close, since a closing window may not run what follows. The
  // effect depends on the result, so a re-render with the same one does not announce it again.
  useEffect(() => {
    announcePaymentReturn(result);
    if (Platform.OS === 'web') {
      try {
        // Browsers generally ignore this call for a window that no script opened, so the page
        // below must make sense by itself.
        window.close();
      } catch {
        // a window the app did not open stays
      }
    }
  }, [result]);
  return (
    <PageScaffold testID={`screen-payments/${result}`}>
      <View style={styles.centre}>
        <AppText style={styles.text} testID="payment-return-text">
          {t(result === 'success' ? 'payment_done' : 'payment_cancelled')}
        </AppText>
        <MainAppButton
          label={t('back_to_app')}
          bgColor={palette.brand.primary}
          onPressed={() => goTo(pathTo('/home', { index: 1 }), { clearStack: true })}
          testID="payment-return-home"
        />
      </View>
    </PageScaffold>
  );
}

export function PaymentSuccessScreen() {
  // The result follows from which route was opened, so nothing is read from the address.
  return <RouteScreen path="/payments/success">{() => <PaymentReturnBody result="success" />}</RouteScreen>;
}

export function PaymentCancelScreen() {
  return <RouteScreen path="/payments/cancel">{() => <PaymentReturnBody result="cancel" />}</RouteScreen>;
}

// Set on the component function itself, so whoever holds the component can also get its path.
PaymentSuccessScreen.generatePath = () => pathTo('/payments/success');
PaymentCancelScreen.generatePath = () => pathTo('/payments/cancel');

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  text: {
    color: palette.brand.primary,
    fontSize: typeScale.headline,
    fontFamily: kitFont(700),
    textAlign: 'center',
  },
});
