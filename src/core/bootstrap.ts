import { Env, Production } from '@/config/env/Env';

import { ApplicationCore } from './ApplicationCore';

let started: Promise<ApplicationCore> | null = null;

/**
 * The program's entry: sets the environment and runs start-up once per process (the first call's
 * `afterStoreOpen` and `textsBeforeFirstScreen` are the ones kept).
 */
export function startApp(
  afterStoreOpen?: () => void,
  textsBeforeFirstScreen?: () => boolean,
): Promise<ApplicationCore> {
  started ??= (async () => {
    Env.value = new Production();
    const core = new ApplicationCore(undefined, undefined, afterStoreOpen, textsBeforeFirstScreen);
    await core.onCreate();
    return core;
  })();
  return started;
}
