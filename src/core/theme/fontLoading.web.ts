import { useEffect } from 'react';

import { ALL_WEIGHTS, FIRST_SCREEN_WEIGHTS, fontsOf } from './fonts';

/** After the first screen, the other weights come in while the browser is idle. */
const LATER_WEIGHTS_DELAY_MS = 3_000;

let started = false;

/** Where a required font file is served: the browser build turns the `require` into its URL. */
export function fontFileUrl(file: unknown): string | null {
  if (typeof file === 'string' && file !== '') return file;
  if (typeof file === 'object' && file !== null && 'uri' in file && typeof file.uri === 'string') {
    return file.uri;
  }
  return null;
}

/** The part of the document's font set used here (the DOM typings leave out its set methods). */
export interface FontFaces {
  add(face: FontFace): unknown;
}

function documentFonts(): FontFaces | undefined {
  return globalThis.document?.fonts as unknown as FontFaces | undefined;
}

/**
 * Adds each family to the document through the browser's own font loading, with `swap`, so text
 * draws in the fallback until the file is in. A font that fails leaves the fallback in place.
 */
export async function loadFontFaces(
  families: Record<string, unknown>,
  fonts: FontFaces | undefined = documentFonts(),
): Promise<void> {
  if (fonts === undefined || typeof FontFace === 'undefined') return;
  await Promise.all(
    Object.entries(families).map(async ([family, file]) => {
      const url = fontFileUrl(file);
      if (url === null) return;
      try {
        const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap' });
        fonts.add(face);
        await face.load();
      } catch {
        // the fallback stays
      }
    }),
  );
}

/**
 * In the browser the first paint never waits for a font: text draws in the fallback and swaps when
 * the file arrives. Only the first screen's weights are fetched at start; the rest follow later.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    if (started) return;
    started = true;
    void loadFontFaces(fontsOf(FIRST_SCREEN_WEIGHTS)).then(() => {
      const later = ALL_WEIGHTS.filter((weight) => !FIRST_SCREEN_WEIGHTS.includes(weight));
      setTimeout(() => void loadFontFaces(fontsOf(later)), LATER_WEIGHTS_DELAY_MS);
    });
  }, []);
  return true;
}
