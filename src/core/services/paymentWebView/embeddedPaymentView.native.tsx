import { AppState, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { EmbeddedPaymentViewProps } from './embeddedPaymentViewProps';

export const embeddedPaymentViewAvailable = true;

/**
 * The cart's payment page in a web view: web pages only, no bridge to the app (no messages, no
 * injected script), no second window, and nothing about its navigations logged.
 */
export function EmbeddedPaymentView({ address, onNavigation }: EmbeddedPaymentViewProps) {
  return (
    <WebView
      source={{ uri: address }}
      javaScriptEnabled
      originWhitelist={['https://*', 'http://*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => onNavigation(request.url)}
      style={styles.web}
      testID="cart-payment-web-view"
    />
  );
}

export function onReturnToApp(callback: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') callback();
  });
  return () => subscription.remove();
}

const styles = StyleSheet.create({ web: { flex: 1 } });
