import { Platform } from 'react-native';

/**
 * What makes a button a toggle (a heart, a favourite): its pressed state. The browser says it with
 * `aria-pressed` (a checked state is not allowed on a button there); a device's screen reader reads
 * the checked state. Space toggles it as Enter does, being a button.
 */
export function toggleButtonProps(pressed: boolean, label: string) {
  const state =
    Platform.OS === 'web' ? { 'aria-pressed': pressed } : { accessibilityState: { checked: pressed } };
  return { accessibilityRole: 'button' as const, accessibilityLabel: label, ...state };
}
