import { Dimensions } from 'react-native';

import { type DesignScale, designScale } from '@/core/theme/scaling';

// Insets given in design units: the sides scale with the screen's width, top and bottom with its
// height. The numbers are fixed when the value is made, so a value made before a rotation keeps them
// until the view that made it builds again (views pass the scale of their own render).

function currentScale(): DesignScale {
  const { width, height } = Dimensions.get('window');
  return designScale(width, height);
}

export interface InsetsStyle {
  readonly marginStart?: number;
  readonly marginEnd?: number;
  readonly marginTop?: number;
  readonly marginBottom?: number;
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
}

export class EdgeInsetsResponsive {
  private constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    Object.freeze(this);
  }

  static only(
    {
      left = 0,
      top = 0,
      right = 0,
      bottom = 0,
    }: { left?: number; top?: number; right?: number; bottom?: number } = {},
    scale: DesignScale = currentScale(),
  ): EdgeInsetsResponsive {
    return new EdgeInsetsResponsive(scale.w(left), scale.h(top), scale.w(right), scale.h(bottom));
  }

  static all(value: number, scale: DesignScale = currentScale()): EdgeInsetsResponsive {
    return EdgeInsetsResponsive.only({ left: value, top: value, right: value, bottom: value }, scale);
  }

  static symmetric(
    { horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number } = {},
    scale: DesignScale = currentScale(),
  ): EdgeInsetsResponsive {
    return EdgeInsetsResponsive.only(
      { left: horizontal, top: vertical, right: horizontal, bottom: vertical },
      scale,
    );
  }

  // Styles are written by start and end so a page mirrors with its language; `left` is the start side.
  asMargin(): InsetsStyle {
    return { marginStart: this.left, marginEnd: this.right, marginTop: this.top, marginBottom: this.bottom };
  }

  asPadding(): InsetsStyle {
    return {
      paddingStart: this.left,
      paddingEnd: this.right,
      paddingTop: this.top,
      paddingBottom: this.bottom,
    };
  }
}
