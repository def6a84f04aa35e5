import { useSyncExternalStore } from 'react';

import type { StateNotifier } from './StateNotifier';

/** A screen's view of a state holder: re-renders whenever the holder emits a new state. */
export function useNotifier<S>(notifier: StateNotifier<S>): S {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
