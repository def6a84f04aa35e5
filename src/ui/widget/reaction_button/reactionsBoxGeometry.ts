// Where the reactions box stands and which reaction a finger is on, free of React so it tests in Node.

export type BoxDirection = 'ltr' | 'rtl';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect extends Point, Size {}

/** Space inside the box's edge, and between two reactions. */
export const BOX_MARGIN = 4;
export const ITEM_GAP = 8;
/** How far the box is moved from the control's centre towards the end side. */
export const BOX_OFFSET = 60;

/** n reactions in a row with their gaps and the inner margin on both sides. */
export function boxSize(count: number, item: Size): Size {
  return {
    width: item.width * count + Math.max(0, count - 1) * ITEM_GAP + 2 * BOX_MARGIN,
    height: item.height + 2 * BOX_MARGIN,
  };
}

/**
 * The box's top-left corner in the window: its bottom centre on the control's top centre, moved
 * towards the end side (right in left-to-right text, left in right-to-left text).
 */
export function boxOrigin(control: Rect, box: Size, direction: BoxDirection): Point {
  const shift = direction === 'rtl' ? -BOX_OFFSET : BOX_OFFSET;
  return { x: control.x + control.width / 2 - box.width / 2 + shift, y: control.y - box.height };
}

/**
 * The reaction whose strip holds the point (in the box's own coordinates), or null. Strips start at
 * the box's left edge, not at the inner margin; a point on a strip's right or bottom edge is outside.
 * Right to left, the first reaction is the right-most one.
 */
export function reactionAt(point: Point, count: number, item: Size, direction: BoxDirection): number | null {
  const width = boxSize(count, item).width;
  const x = direction === 'rtl' ? width - point.x : point.x;
  if (point.y < 0 || point.y >= item.height || x < 0) return null;
  const step = item.width + ITEM_GAP;
  const index = Math.floor(x / step);
  return index < count ? index : null;
}

/** What lifting the finger at the point does: choose a reaction, close the box, or leave it open. */
export type Release =
  | { readonly type: 'choose'; readonly index: number }
  | { readonly type: 'close' }
  | { readonly type: 'stay' };

export function releaseAt(point: Point, count: number, item: Size, direction: BoxDirection): Release {
  const box = boxSize(count, item);
  if (point.x < 0 || point.y < 0 || point.x > box.width || point.y > box.height) return { type: 'close' };
  const index = reactionAt(point, count, item, direction);
  // The bottom margin lies below every strip: nothing chosen, the box stays.
  return index === null ? { type: 'stay' } : { type: 'choose', index };
}

/** The box's scale while a finger is down on it: 1 − 0.5 / n. */
export function draggingScale(count: number): number {
  return count === 0 ? 1 : 1 - 0.5 / count;
}

/**
 * A tap on the button: it flips its checked flag and reports the owner's reaction, or the first one
 * when the owner has none, once checked, and none once unchecked. It starts checked.
 */
export function tapReport<R>(checked: boolean, selected: R | null, reactions: readonly R[]): R | null {
  return !checked ? (selected ?? reactions[0] ?? null) : null;
}
