export const BRAND_BLUE = '#3876BA';
export const CANCEL_RED = '#E53935';
export const ERROR_RED = '#D93F3F';
export const SUCCESS_GREEN = '#2E9E5B';

export const MESSAGE_BARRIER = 'rgba(0, 0, 0, 0.54)';
export const LOADING_BARRIER = 'rgba(255, 255, 255, 0.6)';
export const TOAST_BACKGROUND = 'rgba(56, 118, 186, 0.8)';

/** The dialog width: the 375-unit design width divided by 1.1, scaled by the screen width. */
export function dialogWidth(screenWidth: number): number {
  return (screenWidth / 375) * (375 / 1.1);
}

/** Sizes given on the 667-unit design height. */
export function scaleByHeight(size: number, screenHeight: number): number {
  return (size * screenHeight) / 667;
}

export const SCALE_IN_MS = 300;
