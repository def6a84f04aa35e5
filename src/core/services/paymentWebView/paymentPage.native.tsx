/*
 * Shows the payment page in a web view inside a kit dialog and turns its navigations into an
 * outcome. The web view's load requests go to decidePaymentNavigation, and a return address
 * travels up through onDecision, which closes the dialog and runs the matching callback. Opening
 * yields a session whose close reaches the same dialog.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { kitDialogs } from '@/core/overlay/kitDialogs';
import { palette } from '@/core/theme/palette';

import { decidePaymentNavigation, type PaymentPageRules } from './paymentNavigation';
import type { PaymentPageCallbacks, PaymentPageService, PaymentPageSession } from './PaymentPageService';
import { PaymentCloseIcon } from './PaymentCloseIcon';

function PaymentWebViewDialog({
  address,
  rules,
  onDecision,
  onClose,
}: {
  address: string;
  rules: PaymentPageRules;
  onDecision: (decision: 'success' | 'cancel') => void;
  /**
   * Closing with the icon reports neither success nor cancel.
   */
  onClose: () => void;
}) {
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) => {
    const decision = decidePaymentNavigation(request.url, rules);
    if (decision === 'block') return false;
    // The outcome is reported before the load is answered; the return address itself is let
    // through, so the handler still gives true.
    if (decision === 'success' || decision === 'cancel') onDecision(decision);
    return true;
  };
  return (
    <View style={styles.frame} testID="payment-web-view">
      <WebView
        source={{ uri: address }}
        javaScriptEnabled
        originWhitelist={['https://*', 'http://*']}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        style={styles.web}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={styles.close}
        testID="payment-web-view-close"
      >
        <PaymentCloseIcon size={24} color={palette.neutral.black} />
      </Pressable>
    </View>
  );
}

/** A web view in a dialog over the current screen; its close icon closes this dialog only. */
export function createPaymentPage(): PaymentPageService {
  return {
    open(address: string, rules: PaymentPageRules, callbacks: PaymentPageCallbacks): PaymentPageSession {
      // A page may only start on the payment origin. Even a return address, which gives 'success'
      // or 'cancel' instead of 'allow', opens no dialog, runs no callback and gets a session whose
      // close does nothing.
      if (decidePaymentNavigation(address, rules) !== 'allow') return { close: () => undefined };
      // The dialog's content needs close before openPage has returned the handle, so it captures
      // this variable, which does nothing until the handle's close is assigned below.
      let close: () => void = () => undefined;
      const handle = kitDialogs.openPage<null>(
        (closeDialog) => (
          <PaymentWebViewDialog
            address={address}
            rules={rules}
            onClose={() => closeDialog()}
            onDecision={(decision) => {
              // The dialog is closed first, so the callback doesn't run underneath it.
              close();
              if (decision === 'success') callbacks.onSuccess();
              else callbacks.onCancel();
            }}
          />
        ),
        { blur: 0, dismissible: true },
      );
      close = () => handle.close();
      return { close };
    },
  };
}

const styles = StyleSheet.create({
  // The close icon sits at the top right whatever the language.
  frame: { flex: 1, margin: 24, backgroundColor: palette.neutral.white, direction: 'ltr' },
  web: { flex: 1 },
  close: { position: 'absolute', top: 0, end: 0, padding: 20 },
});
