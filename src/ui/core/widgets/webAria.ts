import { Platform } from 'react-native';

/**
 * Markup that only the browser reads (`aria-hidden`, `aria-modal`, a dialog's role): a device's screen
 * reader takes the accessibility props instead, and there these would hide a view from its tests.
 */
export function webAria<T extends object>(props: T): T | Record<string, never> {
  return Platform.OS === 'web' ? props : {};
}
