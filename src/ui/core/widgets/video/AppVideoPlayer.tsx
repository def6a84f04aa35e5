import { Suspense, useState } from 'react';

import { LazyAppVideoPlayerView } from './LazyAppVideoPlayerView';
import { VideoSpinnerBox } from './VideoSpinnerBox';

/**
 * Plays one video from its address with the platform's controls; it pauses when scrolled out of
 * sight. Callers key each player (by its address, say), so a redraw of the page keeps its place.
 */
export function AppVideoPlayer({ url }: { url: string }) {
  // A retry is a fresh player: the failed one is released with the view that held it.
  const [attempt, setAttempt] = useState(0);
  return (
    <Suspense fallback={<VideoSpinnerBox />}>
      <LazyAppVideoPlayerView key={`${url}#${attempt}`} url={url} onRetry={() => setAttempt((n) => n + 1)} />
    </Suspense>
  );
}
