import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { realText } from '@/models/api/core/valueText';

import { HANDLE_SIZE } from './valueSliderModel';

// The option records of the value slider's look, and the defaults an empty field takes.

/** A box's look: its colour, border, corners and shadow, as a view style. */
export type BoxDecoration = Pick<
  ViewStyle,
  | 'backgroundColor'
  | 'borderColor'
  | 'borderWidth'
  | 'borderRadius'
  | 'shadowColor'
  | 'shadowOpacity'
  | 'shadowRadius'
  | 'shadowOffset'
  | 'elevation'
>;

export interface ValueSliderStep {
  step: number;
  /** Set by every use; the slider does not read it. */
  isPercentRange?: boolean;
}

export interface ValueSliderHandler {
  decoration?: BoxDecoration;
  child?: ReactNode;
  opacity?: number;
}

export type ValueSliderTooltipDirection = 'top' | 'left' | 'right';

export interface ValueSliderTooltip {
  /** Turns the value's text ("3.0") into the label's text. */
  format?: (value: string) => string;
  textStyle?: TextStyle;
  boxStyle?: { decoration?: BoxDecoration };
  alwaysShow?: boolean;
  disabled?: boolean;
  startAbove?: boolean;
  direction?: ValueSliderTooltipDirection;
  positionOffset?: { top?: number } | null;
}

export interface ValueSliderTrackBar {
  inactiveDecoration?: BoxDecoration;
  activeDecoration?: BoxDecoration;
  activeHeight?: number;
  inactiveHeight?: number;
}

export interface TooltipData {
  format: ((value: string) => string) | null;
  textStyle: TextStyle;
  boxDecoration: BoxDecoration;
  alwaysShow: boolean;
  disabled: boolean;
  startAbove: boolean;
  direction: ValueSliderTooltipDirection;
  positionOffset: { top?: number } | null;
}

export const DEFAULT_TOOLTIP_TEXT: TextStyle = { color: palette.text.disabled, fontSize: typeScale.caption };
export const DEFAULT_TOOLTIP_BOX: BoxDecoration = {
  backgroundColor: palette.neutral.white,
  borderWidth: 0.5,
  borderColor: palette.line.faint,
};

/** The tooltip with its empty fields filled in. */
export function tooltipData(tooltip: ValueSliderTooltip | undefined): TooltipData {
  return {
    format: tooltip?.format ?? null,
    textStyle: tooltip?.textStyle ?? DEFAULT_TOOLTIP_TEXT,
    boxDecoration: tooltip?.boxStyle?.decoration ?? DEFAULT_TOOLTIP_BOX,
    alwaysShow: tooltip?.alwaysShow ?? false,
    disabled: tooltip?.disabled ?? false,
    startAbove: tooltip?.startAbove ?? false,
    direction: tooltip?.direction ?? 'top',
    positionOffset: tooltip?.positionOffset ?? null,
  };
}

/** The label's text: the displayed value as a real ("3.0"), through `format` when given. */
export function tooltipText(value: number, data: TooltipData): string {
  const text = realText(value);
  return data.format ? data.format(text) : text;
}

/** A bar's decoration with its colour defaulted. */
export function trackDecoration(decoration: BoxDecoration | undefined, active: boolean): BoxDecoration {
  return {
    ...decoration,
    backgroundColor: decoration?.backgroundColor ?? (active ? palette.info.main : palette.info.wash),
  };
}

const DEFAULT_ACTIVE_HEIGHT = 3.5;
const DEFAULT_INACTIVE_HEIGHT = 3;

export function trackHeights(trackBar: ValueSliderTrackBar | undefined): {
  active: number;
  inactive: number;
} {
  return {
    active: Math.max(trackBar?.activeHeight ?? DEFAULT_ACTIVE_HEIGHT, 0),
    inactive: trackBar?.inactiveHeight ?? DEFAULT_INACTIVE_HEIGHT,
  };
}

/** Twice the tallest of the bars and the handle, or the parent's maximum height when larger. */
export function sliderBoxHeight(trackBar: ValueSliderTrackBar | undefined, parentMaxHeight = 0): number {
  const { active, inactive } = trackHeights(trackBar);
  return Math.max(2 * Math.max(active, inactive, HANDLE_SIZE), parentMaxHeight);
}

/** The label's slide, as fractions of its own size: where it starts and where it ends. */
export function tooltipSlide(data: TooltipData): { from: [number, number]; to: [number, number] } {
  const from: [number, number] = data.startAbove ? [0, -1] : [0, 0];
  const to: [number, number] =
    data.direction === 'top' ? [0, -1] : data.direction === 'left' ? [-1, 0] : [1, 0];
  return { from, to };
}

/** The grow animation's curve: elastic out with period 0.4. */
export function elasticOut(t: number): number {
  const period = 0.4;
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}
