/*
 * Draws one row with the mode switch at one end and the result count at the other. It keeps no
 * mode of its own: a tap only calls onChange, and the row looks the same until the owner passes a
 * changed isGrid.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { AppText } from '../text/AppText';
import { useScaledStyles } from '../useScaledStyles';

import { GridIcon, ListIcon } from '../icons/CenterIcons';

/**
 * The circle takes both its sides from scale.w, since a height from scale.h could differ and make
 * it an oval; its radius of 13 is half of 26.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scale.w(16),
      paddingVertical: scale.h(8),
    },
    toggle: { flexDirection: 'row', alignItems: 'center', gap: scale.w(6) },
    circle: {
      width: scale.w(26),
      height: scale.w(26),
      borderRadius: scale.w(13),
      backgroundColor: palette.line.default,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: textStyle('regular', scale.sp(13), palette.brand.primary),
    count: textStyle('regular', scale.sp(13), palette.text.secondary),
  });
}

/** The list/grid switch and the number of matching results. A tap reports the other mode. */
export function ListTypeWithResultCount({
  isGrid,
  count,
  onChange,
}: {
  /**
   * The mode in force, which is also the one the icon shows: the grid icon while true, the list
   * icon in its circle while false.
   */
  isGrid: boolean;
  /**
   * Printed as given, so zero results still show a 0.
   */
  count: number;
  onChange: (isGrid: boolean) => void;
}) {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        testID="list-type-toggle"
        onPress={() => onChange(!isGrid)}
        style={styles.toggle}
      >
        {isGrid ? (
          <GridIcon size={22} color={palette.brand.primary} />
        ) : (
          <View style={styles.circle}>
            <ListIcon size={16} color={palette.neutral.white} />
          </View>
        )}
        <AppText style={styles.label}>{t(isGrid ? 'k_9' : 'k_8')}</AppText>
      </Pressable>
      <AppText style={styles.count} testID="result-count">{`${count} ${t('k_10')}`}</AppText>
    </View>
  );
}
