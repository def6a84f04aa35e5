import type { Launcher } from './Launcher';
import { createLauncher } from './createLauncher';

let current: Launcher | null = null;

/** The process-wide launcher, created on first use. */
export function getLauncher(): Launcher {
  current ??= createLauncher();
  return current;
}

/** Tests swap in a fake; null goes back to the platform's own. */
export function setLauncher(launcher: Launcher | null): void {
  current = launcher;
}
