/*
 * Renders one tappable row of the account tab from an option's title, icon, action and tap
 * handler. Sizes that depend on the screen come from the design scale, while colours and alignment
 * sit in a static sheet. The option's danger flag switches block, badge and title colours
 * together, and its action names the test ids.
 */
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/core/theme/palette';
import { textStyle } from '@/core/theme/fonts';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import type { Option } from '../../models/accountOptions';
import { AccountOptionIcon } from './AccountOptionIcon';

// The row reads right to left in every language: icon at the right end, title to its left.
const rightToLeftProps: object = Platform.OS === 'web' ? { dir: 'rtl' } : {};

/**
 * Each radius is half of its box's height and goes through the same scale function, so the shape
 * holds on any screen: 40 of 80 gives the block fully round ends, and 22 of 44 makes the badge a
 * circle. The badge uses scale.w for its height as well, because mixing w and h could turn it into
 * an oval.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    block: {
      height: scale.h(80),
      width: scale.w(327),
      marginTop: scale.h(15),
      borderRadius: scale.h(40),
    },
    badge: {
      width: scale.w(44),
      height: scale.w(44),
      borderRadius: scale.w(22),
      marginEnd: scale.w(35),
    },
    // Clear of the block's round end: a long title ends in its ellipsis inside the block.
    title: { marginEnd: scale.w(24) },
  });
}

/** One option of the account tab; the deletion is the red one. */
export function AccountOptionItem({ option }: { option: Option }) {
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  // The leading space differs per option, so it cannot live in makeStyles, which receives only the
  // scale. The memo rebuilds it when either the scale or the option's value changes.
  const space = useMemo(
    () => StyleSheet.create({ space: { width: scale.w(option.leadingSpace) } }).space,
    [scale, option.leadingSpace],
  );
  // The row runs right to left, so the spacer comes first at the right edge and "end" means left:
  // the badge's marginEnd is the gap between the icon and the title.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={option.onTap}
      testID={`account-option-${option.action}`}
      style={[styles.block, sized.block, option.danger ? styles.danger : styles.plain]}
    >
      <View style={styles.row} {...rightToLeftProps}>
        <View style={space} />
        <View
          style={[styles.badge, sized.badge, option.danger ? styles.badgeDanger : styles.badgePlain]}
          testID={`account-option-${option.action}-icon`}
        >
          <AccountOptionIcon icon={option.icon} size={scale.w(25)} color={palette.neutral.white} />
        </View>
        <AppText
          numberOfLines={1}
          style={[styles.title, sized.title, option.danger ? styles.titleDanger : styles.titlePlain]}
          testID={`account-option-${option.action}-title`}
        >
          {option.title}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Unscaled styles, shared by all rows. The title's flex: 1 gives it the width left over by spacer
 * and badge, which is what lets numberOfLines cut a long title.
 */
const styles = StyleSheet.create({
  block: {
    alignSelf: 'center',
    justifyContent: 'center',
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  plain: { backgroundColor: palette.neutral.white },
  danger: { backgroundColor: palette.danger.main },
  row: { flexDirection: 'row', alignItems: 'center', direction: 'rtl' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgePlain: { backgroundColor: palette.brand.primary },
  badgeDanger: { backgroundColor: withOpacity(palette.neutral.white, 0.25) },
  title: { ...textStyle('regular', 'lead'), flex: 1 },
  titlePlain: { color: palette.brand.primary },
  titleDanger: { color: palette.neutral.white },
});
