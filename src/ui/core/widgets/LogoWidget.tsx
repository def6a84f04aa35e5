/*
 * Draws the bundled logo centred across its parent; with no colour given, the tint is null.
 */
import { StyleSheet } from 'react-native';

import { AssetImage } from '@/core/images/AssetImage';
import { useDesignScale } from '@/core/theme/scaling';

const logo = require('../../../../assets/images/logo.png');

/** The app logo at 123 × 148 design units, optionally pushed down and tinted. */
export function LogoWidget({ marginTop, color }: { marginTop?: number; color?: string }) {
  // Width and height scale separately, so the box's proportions can vary between windows;
  // `contain` keeps the picture's own proportions inside it.
  const scale = useDesignScale();
  return (
    <AssetImage
      source={logo}
      testID="logo"
      contentFit="contain"
      tintColor={color ?? null}
      style={[
        styles.logo,
        { width: scale.w(123), height: scale.h(148) },
        marginTop !== undefined && { marginTop: scale.h(marginTop) },
      ]}
    />
  );
}

const styles = StyleSheet.create({ logo: { alignSelf: 'center' } });
