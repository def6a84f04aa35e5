import type { TextDirection } from '@/core/translation/languages';

import type { AppReloader } from './AppReloader';

/** Test double: starts in `direction` and records every reload it is asked for. */
export class FakeAppReloader implements AppReloader {
  readonly reloads: TextDirection[] = [];

  constructor(
    private direction: TextDirection = 'ltr',
    private readonly fails = false,
  ) {}

  needsReload(direction: TextDirection): boolean {
    return direction !== this.direction;
  }

  async reload(direction: TextDirection): Promise<void> {
    this.reloads.push(direction);
    if (this.fails) throw new Error('reload failed');
    this.direction = direction;
  }
}
