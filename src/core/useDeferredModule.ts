import { useEffect } from 'react';

import { useNotifier } from '@/bloc/useNotifier';

import type { DeferredModule } from './DeferredModule';

/** The deferred code once it is in, null until then; rendering asks for it. */
export function useDeferredModule<M>(deferred: DeferredModule<M>): M | null {
  const loaded = useNotifier(deferred);
  useEffect(() => {
    // In the browser a chunk that fails waits for the chunk guard's retry; nothing to handle here.
    if (loaded === null) deferred.preload();
  }, [deferred, loaded]);
  return loaded;
}
