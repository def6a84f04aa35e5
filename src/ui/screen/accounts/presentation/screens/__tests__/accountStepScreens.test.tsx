/*
 * Checks that an HTTP 449 answer opens the screen for the step it names. The session pages are
 * registered once before the tests. Each case then opens a store that holds a token and an
 * account, applies the status, and compares the first argument of the mocked navigation call with
 * the path the screen itself generates.
 */
import { applySessionStatus, presentSessionPages } from '@/api/sessionStatusEffects';
import { gGoTo } from '@/core/router/goTo';
import { routerSessionPages } from '@/core/router/sessionPages';
import { initTranslations } from '@/core/translation/i18n';
import { ActivateServicesScreen } from '@/ui/screen/services/presentation/screens/ActivateServicesScreen';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { CompleteAccountScreen } from '../CompleteAccountScreen';

jest.mock('@/core/router/goTo', () => ({ gGoTo: jest.fn() }));

beforeAll(async () => {
  // What start-up hands over.
  presentSessionPages(routerSessionPages);
  await initTranslations('en');
});

it('build the paths the route table expects', () => {
  expect(CompleteAccountScreen.generatePath()).toBe('/accounts-complete');
  expect(ActivateServicesScreen.generatePath()).toBe('/services-activate?id');
});

it.each([
  ['account_step', () => CompleteAccountScreen.generatePath()],
  ['services_step', () => ActivateServicesScreen.generatePath()],
])('HTTP 449 with step %s opens the screen whose path it builds', async (step, path) => {
  await appStore.open(
    new MemoryStorageBackend({
      uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
      token: 'u',
      account: '{"token":"u","data":{"id":1}}',
    }),
  );
  // Both cases share one mock, and calls[0] has to be this case's navigation, not one left over
  // from the case before.
  jest.mocked(gGoTo).mockClear();
  applySessionStatus({ status: 449, data: { step } });
  expect(jest.mocked(gGoTo).mock.calls[0]?.[0]).toBe(path());
});
