// The session's end as the requests layer sees it (a refused session): every dialog and sheet the
// signed-in user had open closes, so nothing of theirs is left over the guest's page to send an
// owner-only request (and end the session again). The overlay host listens while it is drawn.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Runs `listener` at every session end until the returned function is called. */
export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The session is over: every overlay closes. A listener that fails leaves the others to run. */
export function closeOverlaysAtSessionEnd(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // one layer that cannot close must not keep the others open
    }
  }
}
