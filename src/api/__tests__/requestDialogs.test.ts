import { Env, Production } from '@/config/env/Env';
import { AppDialogs } from '@/core/overlay/AppDialogs';
import { OverlayStack } from '@/core/overlay/OverlayStack';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { APIRepository } from '../APIRepository';
import { NetworkExceptions } from '../NetworkExceptions';
import { presentRequestDialogs } from '../requestDialogs';
import { requestMap } from '../requestMap';
import { fakeAxios } from '@/__tests__/support/fakeAxios';

beforeAll(async () => {
  Env.value = new Production('https://api.lumo.test/api/v2/');
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
});
// Importing the app's dialog controller hands it over; each case starts before any handover.
beforeEach(() => presentRequestDialogs(null));

const refused = () => ({ status: 422, data: { message: 'رقم الهاتف مستخدم' } });

describe('the dialogs start-up hands over', () => {
  it('before the handover a failed request still settles, with nowhere to show its dialog', async () => {
    const repository = new APIRepository(fakeAxios(refused).client);
    const result = await repository.doAction(requestMap('post', 'users'), true, false, true, false);
    expect(
      result.type === 'failure' && result.error.equals(NetworkExceptions.defaultError('رقم الهاتف مستخدم')),
    ).toBe(true);
    expect(() => repository.showErrorDialog('x')).toThrow();
  });

  it('a repository made before the handover draws on the dialogs handed over later', async () => {
    const repository = new APIRepository(fakeAxios(refused).client);
    const dialogs = new AppDialogs(new OverlayStack());
    presentRequestDialogs(dialogs);
    await repository.doAction(requestMap('post', 'users'), true, false, true, false);
    expect(dialogs.dialogs).toEqual([
      expect.objectContaining({ type: 'message', variant: 'error', text: 'رقم الهاتف مستخدم' }),
    ]);
    expect(dialogs.loadingDialogOpen).toBe(false);
  });
});
