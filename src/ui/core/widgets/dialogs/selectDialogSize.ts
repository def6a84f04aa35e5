// The select dialog's list box: 90 % of the screen's width and 70 % of its height, held to a small
// box on a screen wider than it is high (a browser window), where those shares would be far too big.

export const WEB_MAX_WIDTH = 250;
export const WEB_MAX_HEIGHT = 500;

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

export function selectDialogSize(screenWidth: number, screenHeight: number): BoxSize {
  const width = screenWidth * 0.9;
  const height = screenHeight * 0.7;
  if (screenWidth > screenHeight) {
    return { width: Math.min(width, WEB_MAX_WIDTH), height: Math.min(height, WEB_MAX_HEIGHT) };
  }
  return { width, height };
}
