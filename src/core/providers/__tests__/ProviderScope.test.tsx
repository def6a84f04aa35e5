/*
 * Renders provider scopes under StrictMode and checks that holders survive React's repeated
 * effects yet are disposed once when really let go. Each counter notes its own construction and
 * disposal, so a test can tell a kept holder from a remade one. Releases run in microtasks after
 * the effect clean-up, so every mount, rerender and unmount is settled before its disposals are
 * counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Text } from 'react-native';

import { StateNotifier } from '@/bloc/StateNotifier';
import { useNotifier } from '@/bloc/useNotifier';

import { appProviders, provider, providerFamily } from '../ProviderContainer';
import { ProviderScope, useProvider } from '../ProviderScope';

class Counter extends StateNotifier<number> {
  static made: Counter[] = [];
  disposals = 0;

  constructor(readonly name: string) {
    super(0);
    Counter.made.push(this);
  }

  increment() {
    this.emit(this.state + 1);
  }

  protected override onDispose() {
    this.disposals += 1;
  }
}

const badgeProvider = provider('badge', () => new Counter('badge'));
const chatProvider = providerFamily('chat', (_c, id: string) => new Counter(`chat ${id}`), {
  autoDispose: true,
});

function Badge() {
  const counter = useProvider(badgeProvider);
  return <Text testID="badge">{`badge ${useNotifier(counter)}`}</Text>;
}

function Chat({ id, testID }: { id: string; testID: string }) {
  const counter = useProvider(chatProvider(id));
  return <Text testID={testID}>{`chat ${useNotifier(counter)}`}</Text>;
}

const strict = (children: ReactNode) => (
  <StrictMode>
    <ProviderScope>{children}</ProviderScope>
  </StrictMode>
);

/**
 * An async act flushes pending effects and the microtasks they queue, the delayed releases among
 * them; without it the counts would be read too early.
 */
const settle = () => act(async () => undefined);
const made = (name: string) => Counter.made.filter((c) => c.name === name);

beforeEach(() => {
  Counter.made = [];
});

describe('ProviderScope under StrictMode', () => {
  it('keeps its holders through the double effects, and disposes them once on unmount', async () => {
    const view = render(strict(<Badge />));
    await settle();
    const [badge, ...others] = made('badge');
    expect(others).toEqual([]);
    expect(badge?.disposals).toBe(0);
    // Reading from outside React gives the counter the tree shows, so the mounted scope's
    // container is the app's.
    expect(appProviders().read(badgeProvider)).toBe(badge);

    act(() => appProviders().read(badgeProvider).increment());
    expect(screen.getByTestId('badge')).toHaveTextContent('badge 1');

    view.unmount();
    await settle();
    expect(badge?.disposals).toBe(1);
    // With the scope gone, `appProviders` falls back to a container of its own, and this read
    // makes a new counter there.
    expect(appProviders().read(badgeProvider)).not.toBe(badge);
  });

  it('disposes an auto-disposed family member when its last watcher goes, and only then', async () => {
    const view = render(
      strict(
        <>
          <Chat id="12" testID="a" />
          <Chat id="12" testID="b" />
        </>,
      ),
    );
    await settle();
    const [chat, ...others] = made('chat 12');
    expect(others).toEqual([]);

    view.rerender(strict(<Chat id="12" testID="a" />));
    await settle();
    expect(chat?.disposals).toBe(0);
    act(() => chat?.increment());
    expect(screen.getByTestId('a')).toHaveTextContent('chat 1');

    // The scope itself stays mounted here, so the disposal comes from the watcher count reaching
    // 0, not from the container going.
    view.rerender(strict(<Badge />));
    await settle();
    expect(chat?.disposals).toBe(1);
    expect(appProviders().exists(chatProvider('12'))).toBe(false);
  });

  it('hands a screen that replaces another on the same member the same holder', async () => {
    const view = render(strict(<Chat key="list" id="7" testID="list" />));
    await settle();
    // The new key makes React unmount one screen and mount the other. The newcomer's watch is
    // counted before the old release runs, so the count never touches 0.
    view.rerender(strict(<Chat key="details" id="7" testID="details" />));
    await settle();
    const [chat, ...others] = made('chat 7');
    expect(others).toEqual([]);
    expect(chat?.disposals).toBe(0);
    act(() => chat?.increment());
    expect(screen.getByTestId('details')).toHaveTextContent('chat 1');
  });

  it('starts afresh when the restart wrapper rebuilds the scope', async () => {
    const view = render(<StrictMode key={0}>{strict(<Badge />)}</StrictMode>);
    await settle();
    const [first] = made('badge');
    // Changing the outer key remounts the whole tree, scope included, so a second container makes
    // its own badge.
    view.rerender(<StrictMode key={1}>{strict(<Badge />)}</StrictMode>);
    await settle();
    const [, second, ...others] = made('badge');
    expect(others).toEqual([]);
    expect(first?.disposals).toBe(1);
    expect(second?.disposals).toBe(0);
    expect(appProviders().read(badgeProvider)).toBe(second);
  });
});
