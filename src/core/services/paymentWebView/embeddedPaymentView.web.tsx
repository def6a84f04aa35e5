import type { EmbeddedPaymentViewProps } from './embeddedPaymentViewProps';

// A browser cannot watch another site's navigations in a frame: the page opens in a tab of its own.
export const embeddedPaymentViewAvailable = false;

export function EmbeddedPaymentView(_props: EmbeddedPaymentViewProps) {
  return null;
}

export function onReturnToApp(callback: () => void): () => void {
  const onFocus = () => callback();
  const onVisible = () => {
    if (document.visibilityState === 'visible') callback();
  };
  window.addEventListener('focus', onFocus);
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    window.removeEventListener('focus', onFocus);
    document.removeEventListener('visibilitychange', onVisible);
  };
}
