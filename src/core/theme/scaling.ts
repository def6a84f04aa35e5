import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

// Sizes are given on a 375 × 667 design: horizontal lengths scale with the screen's width, vertical
// ones with its height, and font sizes with the width.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

export interface DesignScale {
  /** A horizontal length in design units. */
  w(length: number): number;
  /** A vertical length in design units. */
  h(length: number): number;
  /** A font size in design units. */
  sp(size: number): number;
}

export function designScale(screenWidth: number, screenHeight: number): DesignScale {
  const widthFactor = screenWidth > 0 ? screenWidth / DESIGN_WIDTH : 1;
  const heightFactor = screenHeight > 0 ? screenHeight / DESIGN_HEIGHT : 1;
  return {
    w: (length) => length * widthFactor,
    h: (length) => length * heightFactor,
    sp: (size) => size * widthFactor,
  };
}

/** The design scale of the current window, updated when the window changes size. */
export function useDesignScale(): DesignScale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => designScale(width, height), [width, height]);
}
