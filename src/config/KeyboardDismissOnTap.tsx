import type { ReactNode } from 'react';
import { type GestureResponderEvent, Platform, StyleSheet, View } from 'react-native';

import type { FocusedFieldService } from './FocusedFieldService';
import { focusedField } from './focusedField';

interface FocusedInput {
  contains?(node: unknown): boolean;
}

/**
 * Closes the keyboard when a tap lands outside the focused field. Taps that a control inside claims
 * (buttons, fields) never reach here; with nothing focused the tap changes nothing.
 */
export function hideKeyboard(target: unknown, focus: FocusedFieldService = focusedField): void {
  const focused = focus.current();
  if (focused === null || focused === undefined) return;
  // In the browser a field does not claim the tap itself; a tap inside the field keeps it focused.
  const input = focused as FocusedInput;
  if (Platform.OS === 'web' && typeof input.contains === 'function' && input.contains(target)) return;
  focus.blur(focused);
}

export function KeyboardDismissOnTap({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      testID="keyboard-dismiss-area"
      onStartShouldSetResponder={() => true}
      onResponderRelease={(event: GestureResponderEvent) => hideKeyboard(event.nativeEvent.target)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
