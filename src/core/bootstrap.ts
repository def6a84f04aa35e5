import { Env, Production } from '@/config/env/Env';

import { ApplicationCore } from './ApplicationCore';

let started: Promise<ApplicationCore> | null = null;

/** The program's entry: sets the environment and runs start-up once per process. */
export function startApp(): Promise<ApplicationCore> {
  started ??= (async () => {
    Env.value = new Production();
    const core = new ApplicationCore();
    await core.onCreate();
    return core;
  })();
  return started;
}
