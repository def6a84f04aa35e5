import { useIsFocused } from '@/core/router/expoRouter';
import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While `canLeave` is false, a back press (Android's back key, the browser's back button) calls
 * `stepUp` instead of leaving the screen. On the web the level is an extra history entry with the
 * same address: going back from it while this screen is in front is the step up, and stepping up
 * otherwise takes it away again. A pop that returns here from a page above is not ours: the screen
 * has been out of front since the last pop (the router may bring it back before the pop arrives).
 * A screen with several levels below its top names the one shown (`level`), so that each level
 * takes its own entry and every back steps up one.
 */
export function useLevelBack(canLeave: boolean, stepUp: () => void, level: unknown = null): void {
  const focused = useIsFocused();
  const latest = useRef(stepUp);
  const awaySincePop = useRef(false);
  const pushed = useRef(false);
  const ownBack = useRef(false);
  useEffect(() => {
    latest.current = stepUp;
  }, [stepUp]);
  useEffect(() => {
    if (!focused) awaySincePop.current = true;
  }, [focused]);

  useEffect(() => {
    if (Platform.OS === 'web' || !focused || canLeave) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [canLeave, focused]);

  useEffect(() => {
    const history = globalThis.history;
    if (Platform.OS !== 'web' || !focused || history === undefined) return;
    if (!canLeave && !pushed.current) {
      // The router keeps its own data in the entry's state: the extra entry carries the same.
      history.pushState(history.state, '', globalThis.location.href);
      pushed.current = true;
    } else if (canLeave && pushed.current) {
      pushed.current = false;
      ownBack.current = true;
      history.back();
    }
    // A new level below the top takes a new entry once the back to it has used the last one.
  }, [canLeave, focused, level]);

  useEffect(() => {
    if (Platform.OS !== 'web' || globalThis.window === undefined) return undefined;
    const onPop = () => {
      if (ownBack.current) {
        ownBack.current = false;
        return;
      }
      if (awaySincePop.current) {
        awaySincePop.current = false;
        return;
      }
      if (pushed.current) {
        pushed.current = false;
        latest.current();
      }
    };
    globalThis.window.addEventListener('popstate', onPop);
    return () => globalThis.window.removeEventListener('popstate', onPop);
  }, []);
}
