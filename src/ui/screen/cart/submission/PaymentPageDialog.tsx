/*
 * Shows a cart's payment page in one of two forms, chosen by whether the embedded view is
 * available. With it, the page loads inside the app and its navigations are put to the session.
 * Without it, a panel opens the page through the caller's `openPage`, and the session asks about
 * the cart when the user comes back or presses the check button. Both forms only report to the
 * `PaymentSession`, which decides whether the cart is paid and closes the dialog through the
 * handle returned here.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { kitDialogs, type KitDialogs } from '@/core/overlay/kitDialogs';
import { PaymentCloseIcon } from '@/core/services/paymentWebView/PaymentCloseIcon';
import {
  EmbeddedPaymentView,
  embeddedPaymentViewAvailable,
  onReturnToApp,
} from '@/core/services/paymentWebView/embeddedPaymentView';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { AppText } from '@/ui/core/widgets/text/AppText';

import type { PaymentSession } from './PaymentSession';

/**
 * Placed absolutely, so its parent decides where it lands: the panel's header in the tab form, the
 * whole screen in the embedded form.
 */
function CloseCross({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('إغلاق')}
      onPress={onClose}
      style={styles.close}
      testID="cart-payment-close"
    >
      <PaymentCloseIcon size={24} color={palette.neutral.black} />
    </Pressable>
  );
}

/** In the browser: the page opens in a tab from a tap, and the cart is asked about on return. */
function PaymentTabPanel({
  session,
  openPage,
  onClose,
}: {
  session: PaymentSession;
  openPage: (address: string) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const [opened, setOpened] = useState(false);
  // Listens only once the page has been opened, so a return to the app before that asks nothing.
  // What `onReturnToApp` gives back is the effect's cleanup, run on unmount or when the session
  // changes. The check is quiet, so coming back to a cart that is still open shows no notice.
  useEffect(() => (opened ? onReturnToApp(() => void session.check(true)) : undefined), [opened, session]);
  return (
    <View style={styles.panel} testID="cart-payment-dialog" accessibilityViewIsModal>
      <View style={styles.header}>
        <AppText style={styles.title}>{t('payment_page')}</AppText>
        <CloseCross onClose={onClose} />
      </View>
      <AppText style={styles.body}>{t(opened ? 'payment_page_return_hint' : 'payment_page_hint')}</AppText>
      <View style={styles.actions}>
        <MainAppButton
          testID="cart-payment-open"
          label={t('open_payment_page')}
          onPressed={() => {
            // Opened from the tap itself, so the browser lets the tab through.
            openPage(session.request.pageUrl);
            // Switches the hint, reveals the check button and starts the return listener in the
            // effect above.
            setOpened(true);
          }}
        />
        {opened ? (
          <MainAppButton
            testID="cart-payment-check"
            label={t('check_payment')}
            bgColor={palette.neutral.white}
            textColor={palette.brand.primary}
            onPressed={() => session.check(false)}
          />
        ) : null}
      </View>
    </View>
  );
}

/** On the phone: the page itself, at full size, with its close cross. */
function PaymentWebPanel({ session, onClose }: { session: PaymentSession; onClose: () => void }) {
  // The cross comes after the page view so that it is drawn over it. The boolean from
  // `session.onNavigation` goes back to the view, where false keeps the page where it is.
  return (
    <View style={styles.full} testID="cart-payment-dialog">
      <EmbeddedPaymentView
        address={session.request.pageUrl}
        onNavigation={(address) => session.onNavigation(address)}
      />
      <CloseCross onClose={onClose} />
    </View>
  );
}

/** Shows the cart's payment page; `session.close` must close what this returns. */
export function showPaymentPageDialog(
  session: () => PaymentSession,
  openPage: (address: string) => void,
  sheets: KitDialogs = kitDialogs,
): { close: () => void } {
  // The session is passed as a function and read when the panel is rendered, not when this is
  // called.
  const handle = sheets.openPage<null>(
    (close) =>
      embeddedPaymentViewAvailable ? (
        <PaymentWebPanel session={session()} onClose={() => close()} />
      ) : (
        <PaymentTabPanel session={session()} openPage={openPage} onClose={() => close()} />
      ),
    { blur: 0, dismissible: false },
  );
  return { close: () => handle.close() };
}

/**
 * The cross takes 14 + 24 + 14 = 52 units each way, hence the header's minimum height. Its icon
 * ends 14 + 24 = 38 units from the edge, so the header's end padding of 44 keeps the title clear
 * of it.
 */
const styles = StyleSheet.create({
  // On the phone the page's close cross sits at the top right whatever the language.
  full: { flex: 1, backgroundColor: palette.neutral.white, direction: 'ltr' },
  close: { position: 'absolute', top: 0, end: 0, padding: 14 },
  panel: {
    margin: 20,
    marginTop: 'auto',
    marginBottom: 'auto',
    padding: 20,
    paddingTop: 12,
    gap: 16,
    borderRadius: 12,
    backgroundColor: palette.neutral.white,
  },
  header: { minHeight: 52, justifyContent: 'center', paddingEnd: 44 },
  title: { ...textStyle('bold', 'title', palette.brand.primary), textAlign: 'auto' },
  body: { ...textStyle('regular', 'bodyLarge', palette.neutral.black), textAlign: 'auto' },
  actions: { gap: 12, alignItems: 'center' },
});
