import { type RefObject, useEffect } from 'react';
import { Platform, type View } from 'react-native';

import { useLatest } from '../useLatest';

/**
 * Calls `onError` when the browser's video element inside `ref` fails to load. The browser's player
 * learns of an error only once its view has mounted, so a quick failure (a refused or unknown
 * address) can come before it listens and leave the player loading for ever; this reads the
 * element itself. Natively the player reports every failure, and this does nothing.
 */
export function useVideoElementError(ref: RefObject<View | null>, onError: () => void): void {
  const latest = useLatest(onError);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const video = (ref.current as unknown as Element | null)?.querySelector('video') ?? null;
    if (video === null) return undefined;
    const fail = () => latest.current();
    video.addEventListener('error', fail);
    // Already failed before this listened: reported on the next turn, as the event would have been.
    if (video.error !== null) queueMicrotask(fail);
    return () => video.removeEventListener('error', fail);
  }, [ref, latest]);
}
