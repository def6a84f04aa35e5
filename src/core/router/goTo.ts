// Placeholder until the router lands: the signature every caller uses.
export type RouteTransition =
  'none' | 'native' | 'iosStyle' | 'slideFromRight' | 'slideFromTop' | 'slideFromBottom';

export interface GoToOptions {
  replace?: boolean;
  clearStack?: boolean;
  transition?: RouteTransition;
  data?: unknown;
  onResponse?: ((value: unknown) => void) | null;
}

export function gGoTo(_path: string, _options: GoToOptions = {}): void {
  // navigation is wired by the router
}
