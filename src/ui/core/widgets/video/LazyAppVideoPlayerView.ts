import { lazy } from 'react';

// The player library loads with the first video shown, not with the app.
export const LazyAppVideoPlayerView = lazy(() => import('./AppVideoPlayerView'));
