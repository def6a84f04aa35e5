/*
 * Checks when the boot splash leaves the page: on the first-screen mark, or at the time bound if
 * no mark comes. A fake page with a single removable element stands in for the document, and fake
 * timers make the ten seconds pass at once.
 */
import { removeBootSplash, removeBootSplashOnceDrawn } from '../bootSplash';
import { FirstScreenDrawn } from '../firstScreenDrawn';

/** A page holding the boot splash, as index.html does, or not (a device, or removed already). */
function page(withSplash: boolean) {
  const splash = { remove: jest.fn() };
  return {
    splash,
    page: {
      // Only the exact id finds the element, so the test also ties the code to the id that
      // index.html has to use.
      getElementById: (id: string) => (withSplash && id === 'boot-splash' ? splash : null),
    } as unknown as Pick<Document, 'getElementById'>,
  };
}

describe('boot splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays until the first screen is drawn, then goes', async () => {
    const drawn = new FirstScreenDrawn();
    const { splash, page: doc } = page(true);
    const gone = removeBootSplashOnceDrawn(drawn, 10_000, doc);
    // Half of the 10,000 ms bound: a removal seen after the mark below cannot be the bound's
    // doing.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(splash.remove).not.toHaveBeenCalled();
    drawn.mark();
    await gone;
    expect(splash.remove).toHaveBeenCalledTimes(1);
  });

  it('goes after its bound when no first screen is marked (a start at another address)', async () => {
    const { splash, page: doc } = page(true);
    const gone = removeBootSplashOnceDrawn(new FirstScreenDrawn(), 10_000, doc);
    await jest.advanceTimersByTimeAsync(10_000);
    await gone;
    expect(splash.remove).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a page without one', () => {
    // Two ways to have no splash: a page that lacks the element, and no document at all.
    expect(() => removeBootSplash(page(false).page)).not.toThrow();
    expect(() => removeBootSplash(undefined)).not.toThrow();
  });
});
