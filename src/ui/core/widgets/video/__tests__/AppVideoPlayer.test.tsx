/*
 * Drives the video player component through loading, buffering, failure and retry, with
 * `expo-video` mocked so that no media is fetched. The mocked hook makes a MockPlayer when a view
 * mounts and adds it to `mockCreated`. A test takes the newest with `last()` and emits events on
 * it inside `act`, and the view's own listeners turn those into phases. Translations have to be
 * set up before the first render, and the list is emptied before each test so that player counts
 * start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/core/translation/i18n';

import { AppVideoPlayer } from '../AppVideoPlayer';

// A platform player the test moves through its statuses.
class MockPlayer {
  status = 'loading';
  /**
   * Starts as true so that the test's check for false proves the view's setup callback ran.
   */
  loop = true;
  videoTrack: { size: { width: number; height: number } } | null = null;
  readonly pause = jest.fn();
  private readonly listeners = new Map<string, Set<(payload: unknown) => void>>();

  constructor(readonly source: unknown) {}

  /**
   * The returned `remove` is what `useEventListener` calls when a view unmounts, so a replaced
   * player stops reaching the old view.
   */
  addListener(event: string, listener: (payload: unknown) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: unknown) {
    // The status is stored before the listeners run, so one that reads the player sees the same
    // status as its payload.
    if (event === 'statusChange') this.status = (payload as { status: string }).status;
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so that prefix has to stay.
 */
const mockCreated: MockPlayer[] = [];

jest.mock('expo-video', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: MockPlayer) => void) => {
      // The state initialiser keeps one player across redraws; a changed key mounts a new view and
      // so makes another.
      const [player] = useState(() => {
        const made = new MockPlayer(source);
        setup?.(made);
        mockCreated.push(made);
        return made;
      });
      return player;
    },
    VideoView: (props: object) => <View {...props} />,
  };
});

// Loaded at once here; the app loads the view with the first video.
jest.mock('../LazyAppVideoPlayerView', () => ({
  LazyAppVideoPlayerView: jest.requireActual('../AppVideoPlayerView').default,
}));

beforeAll(async () => {
  await initTranslations('en');
});

beforeEach(() => {
  mockCreated.length = 0;
});

/**
 * Valid only after a render has made a player, as the `!` hides an empty list.
 */
const last = () => mockCreated[mockCreated.length - 1]!;

describe('AppVideoPlayer', () => {
  it('spins until ready, then shows the video at its own ratio without starting it', () => {
    render(<AppVideoPlayer url="https://cdn.lumo.test/cat.mp4" />);
    expect(screen.getByTestId('app-video-loading')).toBeTruthy();
    expect(last().loop).toBe(false);
    act(() => {
      // The size arrives before the ready status here, so the ratio is already known: 1280 / 720,
      // about 1.78.
      last().emit('sourceLoad', { availableVideoTracks: [{ size: { width: 1280, height: 720 } }] });
      last().emit('statusChange', { status: 'readyToPlay' });
    });
    expect(screen.getByTestId('app-video-view')).toHaveStyle({ aspectRatio: 1280 / 720 });
    // Buffering later does not bring the spinner back.
    act(() => last().emit('statusChange', { status: 'loading' }));
    expect(screen.getByTestId('app-video-view')).toBeTruthy();
  });

  it('shows the error look when the video cannot be played, and retries with a fresh player', () => {
    render(<AppVideoPlayer url="https://cdn.lumo.test/broken.mp4" />);
    act(() => last().emit('statusChange', { status: 'error', error: { message: 'format' } }));
    expect(screen.getByTestId('app-video-failed')).toBeTruthy();
    expect(screen.queryByTestId('app-video-loading')).toBeNull();

    fireEvent.press(screen.getByTestId('app-video-retry'));
    // The retry moves the attempt from 0 to 1, which changes the view's key and mounts a second
    // player.
    expect(mockCreated).toHaveLength(2);
    expect(screen.getByTestId('app-video-loading')).toBeTruthy();
    act(() => last().emit('statusChange', { status: 'readyToPlay' }));
    // The second player never emits `sourceLoad` and has no track, so the ratio falls back to 1.
    expect(screen.getByTestId('app-video-view')).toHaveStyle({ aspectRatio: 1 });
  });
});
