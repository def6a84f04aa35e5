import { onSessionEnd } from '@/api/sessionEnd';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';
import { StoreKeys } from '@/utils/store/storeKeys';

import { applySessionStatus } from '../sessionStatusEffects';

jest.mock('@/core/router/goTo', () => ({ gGoTo: jest.fn() }));

describe('a 401 and the open overlays', () => {
  it.each<[string, Record<string, string>, number]>([
    // the signed-in user's dialogs could send owner-only requests again
    ['signed in', { token: 'u-1', guest_token: 'g-1' }, 1],
    // a refused guest keeps the message that tells it so
    ['guest', { guest_token: 'g-1' }, 0],
    ['no session at all', {}, 0],
  ])('%s', async (_name, stored, closes) => {
    await appStore.open(new MemoryStorageBackend(stored));
    const closed = jest.fn();
    const stop = onSessionEnd(closed);
    applySessionStatus({ status: 401, data: {} } as Parameters<typeof applySessionStatus>[0]);
    stop();
    expect(closed).toHaveBeenCalledTimes(closes);
    expect(appStore.get(StoreKeys.token)).toBeNull();
  });
});
