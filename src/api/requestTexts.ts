// The texts the requests layer shows (its failure messages), looked up by the translator the app hands
// over; the layer itself reads no translation files.

type Translate = (key: string) => string;

let translator: Translate | null = null;

/** The translations hand their lookup over as they are set up; null takes it back. */
export function presentRequestTexts(translate: Translate | null): void {
  translator = translate;
}

/** A key in the current language; the key itself before a lookup is handed over, as before texts load. */
export function requestText(key: string): string {
  return translator === null ? key : translator(key);
}
