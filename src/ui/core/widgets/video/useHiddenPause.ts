import { type RefObject, useEffect, useRef } from 'react';
import { Dimensions, Platform, type View } from 'react-native';

const NATIVE_CHECK_MS = 500;

/** Whether a box at (x, y) of this size shows any part of itself in the window. */
export function isOnScreen(x: number, y: number, width: number, height: number): boolean {
  const window = Dimensions.get('window');
  return width > 0 && height > 0 && x < window.width && x + width > 0 && y < window.height && y + height > 0;
}

/**
 * Calls `onHidden` each time the view goes from partly visible to wholly out of sight (scrolled or
 * swiped away). Coming back into view calls nothing. The browser reports it; natively the view's
 * place in the window is looked at twice a second while `active`.
 */
export function useHiddenPause(ref: RefObject<View | null>, active: boolean, onHidden: () => void): void {
  const latest = useRef(onHidden);
  useEffect(() => {
    latest.current = onHidden;
  }, [onHidden]);
  useEffect(() => {
    if (!active) return undefined;
    let visible = true;
    const report = (now: boolean) => {
      if (visible && !now) latest.current();
      visible = now;
    };
    if (Platform.OS === 'web') {
      const node = ref.current as unknown as Element | null;
      if (node === null || typeof IntersectionObserver === 'undefined') return undefined;
      const observer = new IntersectionObserver((entries) => {
        for (const entry of entries) report(entry.intersectionRatio > 0);
      });
      observer.observe(node);
      return () => observer.disconnect();
    }
    const timer = setInterval(() => {
      ref.current?.measureInWindow((x, y, width, height) => report(isOnScreen(x, y, width, height)));
    }, NATIVE_CHECK_MS);
    return () => clearInterval(timer);
  }, [ref, active]);
}
