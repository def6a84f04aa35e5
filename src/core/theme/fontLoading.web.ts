import { useEffect } from 'react';

import { ALL_WEIGHTS, FIRST_SCREEN_WEIGHTS, fontsOf } from './fonts';

/** After the first screen, the other weights come in while the browser is idle. */
const LATER_WEIGHTS_DELAY_MS = 3_000;

let started = false;

// The font loader's own code is fetched with the first fonts, not at start.
async function load(weights: typeof ALL_WEIGHTS): Promise<void> {
  try {
    const { FontDisplay, loadAsync } = await import('expo-font');
    const sources = Object.fromEntries(
      Object.entries(fontsOf(weights)).map(([family, file]) => [
        family,
        { uri: file, display: FontDisplay.SWAP },
      ]),
    );
    await loadAsync(sources);
  } catch {
    // a font that fails leaves the fallback in place
  }
}

/**
 * In the browser the first paint never waits for a font: text draws in the fallback and swaps when
 * the file arrives. Only the first screen's weights are fetched at start; the rest follow later.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    if (started) return;
    started = true;
    void load(FIRST_SCREEN_WEIGHTS).then(() => {
      const later = ALL_WEIGHTS.filter((weight) => !FIRST_SCREEN_WEIGHTS.includes(weight));
      setTimeout(() => void load(later), LATER_WEIGHTS_DELAY_MS);
    });
  }, []);
  return true;
}
