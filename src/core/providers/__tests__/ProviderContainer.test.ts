/*
 * Exercises the container without React, counting dispose calls on small holder objects to show
 * when a value is made, shared, dropped and made again. Reads and watches go through the same
 * keyed entry, so identity checks tell whether a value was kept or replaced.
 */
import { provider, ProviderContainer, providerFamily } from '../ProviderContainer';

class Holder {
  disposed = 0;
  dispose() {
    this.disposed += 1;
  }
}

describe('ProviderContainer', () => {
  it('creates a value once and keeps it until the container is disposed', () => {
    const def = provider('profile', () => new Holder());
    const container = new ProviderContainer();
    const first = container.read(def);
    expect(container.read(def)).toBe(first);
    container.dispose();
    // The second call returns early on the disposed flag, so the holder's count stays at 1.
    container.dispose();
    expect(first.disposed).toBe(1);
    expect(() => container.read(def)).toThrow();
  });

  it('disposes an auto-disposed provider when its last watcher releases it', () => {
    const chat = providerFamily('messages', (_c, userId: string) => Object.assign(new Holder(), { userId }), {
      autoDispose: true,
    });
    const container = new ProviderContainer();
    const a = container.watch(chat('12'));
    const b = container.watch(chat('12'));
    expect(b.value).toBe(a.value);
    expect(container.read(chat('13')).userId).toBe('13');
    a.release();
    // A handle releases once: the count goes from 2 to 1 and stays there, so `b` still holds the
    // value.
    a.release();
    expect(a.value.disposed).toBe(0);
    b.release();
    expect(a.value.disposed).toBe(1);
    expect(container.exists(chat('12'))).toBe(false);
    expect(container.read(chat('12'))).not.toBe(a.value);
  });

  it('recreates an invalidated provider on the next read', () => {
    let made = 0;
    const def = provider('basics', () => ({ n: (made += 1) }));
    const container = new ProviderContainer();
    expect(container.read(def).n).toBe(1);
    container.invalidate(def);
    expect(container.read(def).n).toBe(2);
  });
});
