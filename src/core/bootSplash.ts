import type { FirstScreenDrawn } from './firstScreenDrawn';

/** The splash picture index.html draws before the app's code is in (scripts/web/bootSplash.js). */
export const BOOT_SPLASH_ID = 'boot-splash';

/**
 * A start at another screen's address never marks its first screen drawn. The app's screens are
 * opaque and cover the picture, which goes after this long all the same.
 */
export const BOOT_SPLASH_BOUND_MS = 10_000;

/** Takes the boot splash off the page, where there is one (a device's page has none). */
export function removeBootSplash(
  page: Pick<Document, 'getElementById'> | undefined = globalThis.document,
): void {
  page?.getElementById(BOOT_SPLASH_ID)?.remove();
}

/** The boot splash stays behind the app until its first screen is drawn. */
export function removeBootSplashOnceDrawn(
  drawn: FirstScreenDrawn,
  boundMs: number = BOOT_SPLASH_BOUND_MS,
  page?: Pick<Document, 'getElementById'>,
): Promise<void> {
  return drawn.whenDrawn(boundMs).then(() => removeBootSplash(page));
}
