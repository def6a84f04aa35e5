import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/theme/palette';

/** A small brand-blue circle with a soft shadow around an icon. */
export function CirclerIconButton({
  icon,
  onPress,
  testID,
}: {
  icon: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.circle} testID={testID}>
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
