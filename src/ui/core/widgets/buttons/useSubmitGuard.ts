import { useState } from 'react';

import { useLatest } from '../useLatest';
import { type GuardedAction, SubmitGuard } from './SubmitGuard';

/**
 * The submit path of a button or a keyboard's Enter: the returned function runs the latest action
 * unless the one before is still pending.
 */
export function useSubmitGuard(action: GuardedAction | null | undefined): () => void {
  const [guard] = useState(() => new SubmitGuard());
  const latest = useLatest(action);
  const [submit] = useState(() => () => {
    const current = latest.current;
    if (current === null || current === undefined) return;
    guard.run(current);
  });
  return submit;
}
