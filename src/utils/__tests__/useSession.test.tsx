/*
 * Checks that a mounted component follows the session as store keys change. Each test starts as a
 * guest, alters the store inside act so that React has rendered again, then reads the one line on
 * screen. The last test skips rendering and compares session objects by identity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { gRemoveAllOnLogout, gSetGuestToken, gSetLoggedInToken } from '../globalFunctions';
import { appStore } from '../store/appStore';
import { MemoryStorageBackend } from '../store/StorageBackend';
import { currentSession, useSession } from '../useSession';

/**
 * Folds the session into one string, such as "user 42", with "-" when there is no account id.
 */
function SessionLine() {
  const session = useSession();
  const who = session.isLoggedIn ? 'user' : session.isGuest ? 'guest' : 'nobody';
  return <Text testID="session">{`${who} ${session.account?.data?.id ?? '-'}`}</Text>;
}

const shown = () => screen.getByTestId('session').props.children as string;

beforeEach(async () => {
  await appStore.open(new MemoryStorageBackend({ guest_token: 'g' }));
});

describe('useSession', () => {
  it('follows sign-in, a 401 and a new guest', async () => {
    render(<SessionLine />);
    expect(shown()).toBe('guest -');

    await act(async () => {
      await appStore.set('account', { token: 'u', data: { id: 42 } });
      await gSetLoggedInToken('u');
    });
    expect(shown()).toBe('user 42');

    // What the 401 handling does: the session keys leave the store at once.
    act(() => {
      // The promises are dropped because the screen must change as soon as memory does, without
      // waiting for the backend.
      for (const key of ['token', 'guest_token', 'account', 'permission', 'delegateId']) {
        void appStore.remove(key);
      }
    });
    expect(shown()).toBe('nobody -');

    await act(() => gSetGuestToken('g2'));
    expect(shown()).toBe('guest -');
  });

  it('follows sign-out', async () => {
    // Replaces the guest store from beforeEach before anything is rendered.
    await appStore.open(new MemoryStorageBackend({ token: 'u', account: '{"data":{"id":7}}' }));
    render(<SessionLine />);
    expect(shown()).toBe('user 7');
    await act(() => gRemoveAllOnLogout());
    expect(shown()).toBe('nobody -');
  });

  it('counts no unusable token as a session', async () => {
    render(<SessionLine />);
    // The blank token is not usable, so the guest session stays as it was.
    await act(() => gSetLoggedInToken('   '));
    expect(shown()).toBe('guest -');
  });

  it('gives the same object while the session keys are unchanged', async () => {
    const before = currentSession();
    await appStore.set('lang', 'ar');
    expect(currentSession()).toBe(before);
    await appStore.set('guest_token', 'g3');
    // Another guest token still means a guest, so the object is kept; only the sign-in below
    // yields a new one.
    expect(currentSession()).toBe(before);
    await appStore.set('token', 'u');
    expect(currentSession()).not.toBe(before);
  });
});
