/*
 * Runs the web launcher against a replaced global window, so each URL can be seen going to
 * location.assign, to window.open or to neither.
 */
import { createLauncher } from '../createLauncher.web';

describe('web launcher', () => {
  const assign = jest.fn();
  // Returns null, as a browser does under noopener; a launcher that judged success by this value
  // would fail the web page test.
  const open = jest.fn(() => null);

  beforeEach(() => {
    assign.mockClear();
    open.mockClear();
    // Must be configurable, or the next redefinition and the final delete would throw.
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { location: { assign }, open },
    });
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'window');
  });

  it.each(['tel:%2B9647701234567', 'whatsapp://send?phone=1&text=hi', 'viber://chat?number=1'])(
    'hands %p to the browser',
    async (url) => {
      await expect(createLauncher().open(url)).resolves.toBe(true);
      expect(assign).toHaveBeenCalledWith(url);
    },
  );

  it('opens web pages in a new tab without giving it the app window', async () => {
    await expect(createLauncher().open('https://example.com/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  // The last two fail to parse as URLs; the first two parse but have a scheme outside the allowed
  // set.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'not a url', ''])(
    'refuses %p',
    async (url) => {
      await expect(createLauncher().open(url)).resolves.toBe(false);
      expect(assign).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
