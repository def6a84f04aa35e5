import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { EditIcon } from '@/ui/core/widgets/icons/EditIcon';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { isLightColor } from './colorBrightness';
import { useSlidable } from '@/ui/core/widgets/lists/slidableContext';

/** A swipe row's action: runs `onTap`, then closes the row it sits in (when it sits in one). */
export function ClosableSlideAction({
  color,
  onTap,
  children,
  testID = 'slide-action',
}: {
  color: string;
  onTap?: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  const slidable = useSlidable();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => {
        onTap?.();
        slidable?.close();
      }}
      style={({ pressed }) => [styles.surface, { backgroundColor: color }, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** The edit action: a pencil over a caption. The pencil turns black on a light colour. */
export function IconSlideAction({
  color,
  onTap,
  caption,
  testID,
}: {
  color: string;
  onTap?: () => void;
  caption: string;
  testID?: string;
}) {
  const iconColor = isLightColor(color) ? palette.neutral.black : palette.neutral.white;
  return (
    <ClosableSlideAction color={color} onTap={onTap} testID={testID}>
      <View style={styles.content}>
        <View style={styles.icon} testID="slide-action-icon">
          <EditIcon size={24} color={iconColor} />
        </View>
        <AppText style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
          {caption}
        </AppText>
      </View>
    </ClosableSlideAction>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  content: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  icon: { flexShrink: 1 },
  // The captions' own family is not shipped with the app; Almarai's light weight stands in for it.
  caption: {
    color: palette.neutral.white,
    fontSize: typeScale.subtitle,
    fontFamily: kitFont(300),
    flexShrink: 1,
  },
});
