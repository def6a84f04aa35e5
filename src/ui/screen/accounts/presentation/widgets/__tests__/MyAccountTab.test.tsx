import { act, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/core/translation/i18n';
import { ProfileCustomStateNotifier } from '@/providers/profileProvider';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { MyAccountTab } from '../MyAccountTab';

const account = (userId: number) =>
  JSON.stringify({ message: { type: 'success' }, data: { id: userId, user: { id: userId } } });

beforeAll(async () => {
  await initTranslations('en');
});

it('shows the account number of the latest profile, once the load has stored it', async () => {
  await appStore.open(
    new MemoryStorageBackend({
      uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
      token: 't',
      account: account(41),
    }),
  );
  // Replaced on the prototype, so the notifier instance the tab obtains also uses it and no
  // request is made.
  const load = jest
    .spyOn(ProfileCustomStateNotifier.prototype, 'load')
    .mockImplementation(() => appStore.set('account', JSON.parse(account(42)) as never));
  // Fake timers are on before rendering, which holds the deferred load back long enough to see 41
  // first.
  jest.useFakeTimers();
  render(<MyAccountTab />);
  expect(screen.getByTestId('account-number')).toHaveTextContent('Account number: 41');
  // The async act also waits for the store write that follows the timer.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('account-number')).toHaveTextContent('Account number: 42');
  // The rows stay those the tab opened with.
  expect(screen.getAllByTestId(/^account-option-[a-zA-Z]+$/)).toHaveLength(7);
  jest.useRealTimers();
});
