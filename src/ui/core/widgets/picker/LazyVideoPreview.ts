import { lazy } from 'react';

// The player library loads with the first picked video, not with the app.
export const LazyVideoPreview = lazy(() => import('./VideoPreview'));
