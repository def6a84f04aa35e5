/**
 * A piece one feature draws and another supplies. Features import no other feature, so the route
 * file that opens the screen, which may import any screen, hands the piece in before it is drawn.
 */
export interface HandedIn<T> {
  give(value: T): void;
  /** What was handed in; null when nothing was. */
  get(): T | null;
}

export function handedIn<T>(): HandedIn<T> {
  let given: T | null = null;
  return {
    give: (value) => {
      given = value;
    },
    get: () => given,
  };
}
