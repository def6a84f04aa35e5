import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { appOverlay } from '@/core/overlay/appOverlay';
import type { OverlayStack } from '@/core/overlay/OverlayStack';

/**
 * What lies under the overlay host (the pages, the floating buttons): while a dialog with a barrier is
 * open it is hidden from assistive technology, and in the browser made inert, so that neither a screen
 * reader's cursor nor a click or Tab reaches the page behind the dialog.
 *
 * Made inert only once the focus has left it for the dialog: an inert page would drop its trigger's
 * focus before the host (loaded late, at the first dialog) has noted where to give it back. Woken in a
 * layout effect, which runs before the host's (this sits before the host in the tree), so that the
 * trigger can take the focus back on a close.
 */
export function BehindOverlays({
  children,
  style,
  stack = appOverlay,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  stack?: OverlayStack;
  testID: string;
}) {
  useNotifier(stack);
  const covered = stack.top !== null;
  const ref = useRef<View>(null);
  // react-native-web's views are the page's own elements; it passes no `inert` through.
  const element = () => (Platform.OS === 'web' ? (ref.current as unknown as HTMLElement | null) : null);
  useLayoutEffect(() => {
    const page = element();
    if (page !== null && !covered) page.inert = false;
  });
  useEffect(() => {
    const page = element();
    if (page === null || !covered) return undefined;
    const settle = () => {
      if (page.contains(document.activeElement)) return false;
      page.inert = true;
      return true;
    };
    if (settle()) return undefined;
    const onFocus = () => {
      if (settle()) document.removeEventListener('focusin', onFocus);
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  });
  return (
    <View
      ref={ref}
      testID={testID}
      style={style}
      aria-hidden={covered}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
