import type { Launcher } from './Launcher';

/** Test double: records every URL it is asked to open; opens those the predicate accepts. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly attempts: string[] = [];

  constructor(private readonly accepts: (url: string) => boolean = () => true) {}

  async open(url: string): Promise<boolean> {
    this.attempts.push(url);
    if (!this.accepts(url)) return false;
    this.opened.push(url);
    return true;
  }
}
