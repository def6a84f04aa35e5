/*
 * Draws a single tab from an item map, choosing the icon's renderer by the asset path. Paths
 * ending in .svg go to the vector drawing, and others are looked up among the bundled images. The
 * active flag picks the tint and the label style together, so icon and text change as one.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/ui/core/widgets/text/AppText';

import type { NavItemMap } from './BottomBarModel';
import { NavVectorIcon } from './NavIcons';

/**
 * React Native's bundler resolves require from a literal path, so an image can't be loaded from
 * item.svg directly; a new raster icon needs an entry here.
 */
const rasterIcons: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/lumo_nav.png': require('../../../../assets/images/lumo_nav.png'),
};

/** One tab of the bottom bar: its icon, tinted, over its one-line label. */
export function NavItem({ active, item, testID }: { active: boolean; item: NavItemMap; testID: string }) {
  const color = active ? palette.brand.primary : palette.icon.inactive;
  const size = { width: item.width, height: item.height };
  // Undefined for a path not in the table; an empty box of the icon's size is then drawn, so the
  // label keeps its place.
  const raster = rasterIcons[item.svg];
  return (
    <View style={styles.item} testID={testID}>
      {item.svg.endsWith('.svg') ? (
        <NavVectorIcon path={item.svg} width={item.width} height={item.height} color={color} />
      ) : raster !== undefined ? (
        <Image
          source={raster}
          resizeMode="stretch"
          style={[size, active ? styles.activeTint : styles.idleTint]}
        />
      ) : (
        <View style={size} />
      )}
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.label, active ? styles.activeLabel : styles.idleLabel]}
      >
        {item.name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  activeLabel: textStyle('bold', 'micro', palette.brand.primary),
  idleLabel: textStyle('bold', 9, palette.icon.inactive),
  activeTint: { tintColor: palette.brand.primary },
  idleTint: { tintColor: palette.icon.inactive },
});
