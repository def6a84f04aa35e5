import { useEffect, useRef } from 'react';

/**
 * The tap of a field that opens a list or a picker. `open` starts the sheet and gives the promise
 * that settles when it closes, or null when the field opens nothing. Nothing opens once the field
 * has gone, and one sheet at a time: a second tap (or a tap the browser reports twice) while its
 * sheet is open, or still loading, opens nothing more. `stillShown` tells an `open` that waits for
 * code whether the field is still there to open for.
 */
export function useSheetTap(open: (stillShown: () => boolean) => Promise<unknown> | null): () => void {
  const mounted = useRef(true);
  const sheetOpen = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => {
    if (!mounted.current || sheetOpen.current) return;
    const sheet = open(() => mounted.current);
    if (sheet === null) return;
    sheetOpen.current = true;
    void sheet.finally(() => {
      sheetOpen.current = false;
    });
  };
}
