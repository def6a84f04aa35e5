/*
 * Builds a page from two layers: an absolutely placed one holding two circles and an optional
 * footer, and above it a transparent body that fills the page. `makeStyles` turns the placements
 * into scaled styles for both artworks at once; the page takes the layer's height from that result
 * and `EllipseArtwork` takes the set for its layout. The artwork layer comes first in the tree, so
 * the body is painted over it. Two functions attached to the component give a short call for each
 * layout.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { palette } from '@/core/theme/palette';
import { DESIGN_HEIGHT, type DesignScale } from '@/core/theme/scaling';

import { useScaledStyles } from './useScaledStyles';

type Artwork = 'rightLeft' | 'footer';

/**
 * Diameter of both circles in design units. The 2410 in the placements is ten times this number
 * and the SVG's 241 and 120.5 repeat it, so they have to change together.
 */
const ELLIPSE = 241;

// Where the two ellipses sit, in design units of the width (a negative offset runs past the edge).
const placements: Record<
  Artwork,
  { e3: { start: number; bottom: number }; e4: { end: number; bottom: number } }
> = {
  rightLeft: {
    e3: { start: -((ELLIPSE * 5) / 6), bottom: ELLIPSE / 2 },
    e4: { end: -(2410 / 13), bottom: 2410 / 11 },
  },
  footer: {
    e3: { start: -(ELLIPSE / 3), bottom: -(2410 / 17) },
    e4: { end: -(2410 / 13), bottom: -(ELLIPSE / 5) },
  },
};

function makeStyles(scale: DesignScale) {
  // Height uses the width scale too, as do the offsets below, so the circles stay round on any
  // window shape. At a scale of 1, `rightLeft` starts e3 at -(1205 / 6), about -200.8, which
  // leaves some 40 of its 241 units on the page.
  const size = { width: scale.w(ELLIPSE), height: scale.w(ELLIPSE), position: 'absolute' as const };
  const at = (artwork: Artwork) =>
    StyleSheet.create({
      e3: {
        ...size,
        start: scale.w(placements[artwork].e3.start),
        bottom: scale.w(placements[artwork].e3.bottom),
      },
      e4: {
        ...size,
        end: scale.w(placements[artwork].e4.end),
        bottom: scale.w(placements[artwork].e4.bottom),
      },
    });
  // The window's height, not the page's: a page that shrinks for the keyboard must not lift the art.
  const layer = StyleSheet.create({ layer: { height: scale.h(DESIGN_HEIGHT) } }).layer;
  return { layer, rightLeft: at('rightLeft'), footer: at('footer') };
}

function Ellipse({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 241 241">
      <Circle cx={120.5} cy={120.5} r={120.5} fill={color} />
    </Svg>
  );
}

function EllipseArtwork({ artwork }: { artwork: Artwork }) {
  const styles = useScaledStyles(makeStyles)[artwork];
  // Both ellipses are made from the same `size`, so e3's width serves for e4 as well.
  const size = StyleSheet.flatten(styles.e3).width as number;
  return (
    <>
      <View style={styles.e3} testID="ellipse-3">
        <Ellipse color={palette.brand.accentWash} size={size} />
      </View>
      <View style={styles.e4} testID="ellipse-4">
        <Ellipse color={palette.brand.wash} size={size} />
      </View>
    </>
  );
}

export interface AppScaffoldWithBackgroundProps {
  body: ReactNode;
  /**
   * Drawn only with the 'footer' layout; with 'rightLeft' it is ignored.
   */
  footer?: ReactNode;
  layout: Artwork;
}

/**
 * A white page with ellipse artwork behind its body. The artwork (and the footer) keep their place
 * when the keyboard opens; only the body moves out of its way.
 */
export function AppScaffoldWithBackground({ body, footer, layout }: AppScaffoldWithBackgroundProps) {
  const { layer } = useScaledStyles(makeStyles);
  return (
    <View style={styles.page} testID="app-scaffold">
      <View style={[styles.artwork, layer]} pointerEvents="box-none">
        <EllipseArtwork artwork={layout} />
        {layout === 'footer' && footer !== undefined ? (
          <View style={styles.footer} testID="app-scaffold-footer">
            {footer}
          </View>
        ) : null}
      </View>
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="app-scaffold-body"
      >
        {body}
      </KeyboardAvoidingView>
    </View>
  );
}

AppScaffoldWithBackground.rightLeftEllipseBackground = (body: ReactNode) => (
  <AppScaffoldWithBackground body={body} layout="rightLeft" />
);

AppScaffoldWithBackground.footerEllipseBackground = (body: ReactNode, footer: ReactNode) => (
  <AppScaffoldWithBackground body={body} footer={footer} layout="footer" />
);

/**
 * `overflow: 'hidden'` on the page cuts off the parts of the circles that run past its edges. The
 * footer's `bottom: 0` is measured from the artwork layer, whose height comes from the window, so
 * a shrinking body doesn't move it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white, overflow: 'hidden' },
  artwork: { position: 'absolute', top: 0, start: 0, end: 0 },
  footer: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  body: { flex: 1, backgroundColor: palette.neutral.transparent },
});
