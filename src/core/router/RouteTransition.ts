/** How a page comes in. The three slides take 250 ms; the others keep the platform's timing. */
export type RouteTransition =
  'none' | 'native' | 'iosStyle' | 'slideFromRight' | 'slideFromTop' | 'slideFromBottom';

export const ROUTE_TRANSITION_MS = 250;
