import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

// Marks the history entry a filter level adds on the web, so a browser back can be told apart.
const LEVEL_MARK = 'lumoAnimalsLevel';

function markedEntry(): boolean {
  const state: unknown = globalThis.history?.state;
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[LEVEL_MARK] === true
  );
}

/**
 * While `canLeave` is false, a back press (Android's back key, the browser's back button) calls
 * `stepUp` instead of leaving the screen. On the web the level is an extra history entry with the
 * same address; going back from it is the step up, and stepping up otherwise takes it away again.
 */
export function useLevelBack(canLeave: boolean, stepUp: () => void): void {
  const focused = useIsFocused();
  const latest = useRef(stepUp);
  const pushed = useRef(false);
  const ownBack = useRef(false);
  useEffect(() => {
    latest.current = stepUp;
  }, [stepUp]);

  useEffect(() => {
    if (Platform.OS === 'web' || !focused || canLeave) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [canLeave, focused]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !focused || globalThis.history === undefined) return;
    if (!canLeave && !pushed.current) {
      const state: unknown = globalThis.history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      globalThis.history.pushState({ ...base, [LEVEL_MARK]: true }, '', globalThis.location.href);
      pushed.current = true;
    } else if (canLeave && pushed.current) {
      pushed.current = false;
      if (markedEntry()) {
        ownBack.current = true;
        globalThis.history.back();
      }
    }
  }, [canLeave, focused]);

  useEffect(() => {
    if (Platform.OS !== 'web' || globalThis.window === undefined) return undefined;
    const onPop = () => {
      if (ownBack.current) {
        ownBack.current = false;
        return;
      }
      if (pushed.current && !markedEntry()) {
        pushed.current = false;
        latest.current();
      }
    };
    globalThis.window.addEventListener('popstate', onPop);
    return () => globalThis.window.removeEventListener('popstate', onPop);
  }, []);
}
