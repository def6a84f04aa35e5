/*
 * Checks the native reloader with Expo's reload call and React Native's `I18nManager` setters
 * mocked, so nothing is really switched or reloaded. The reloader reads `isRTL` and the `expo`
 * global when its methods are called, so a test sets them beforehand. The setup before each test
 * provides a global that passes the reloader's check, and the saved one is put back afterwards.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { createAppReloader } from '../createAppReloader.native';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

const expoGlobal = globalThis as { expo?: { reloadAppAsync?: unknown } };
const savedExpo = expoGlobal.expo;

function runningIn(rtl: boolean): void {
  // Stays configurable so the next case can define it again; restoring the mocks does not undo it.
  Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true, writable: true });
}

beforeEach(() => {
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  jest.mocked(reloadAppAsync).mockClear();
  // The reloader just checks that this function exists; the reload itself goes through the mocked
  // import.
  expoGlobal.expo = { ...savedExpo, reloadAppAsync: jest.fn() };
});

afterEach(() => {
  jest.restoreAllMocks();
  expoGlobal.expo = savedExpo;
});

describe('the native app reloader', () => {
  it.each([
    [false, 'rtl', true],
    [false, 'ltr', false],
    [true, 'ltr', true],
    [true, 'rtl', false],
  ] as const)('running right to left %p, asked for %p: needs a reload %p', (rtl, direction, needed) => {
    runningIn(rtl);
    expect(createAppReloader().needsReload(direction)).toBe(needed);
  });

  it('forces the direction before it reloads', async () => {
    runningIn(false);
    const order: string[] = [];
    // Both mocks write to one list, since separate call records would not show which ran first.
    jest.mocked(I18nManager.forceRTL).mockImplementation((rtl) => void order.push(`force ${rtl}`));
    jest.mocked(reloadAppAsync).mockImplementation(async () => void order.push('reload'));
    await createAppReloader().reload('rtl');
    expect(I18nManager.allowRTL).toHaveBeenCalledWith(true);
    expect(order).toEqual(['force true', 'reload']);
  });

  it('refuses, leaving the direction alone, when Expo cannot reload the app', async () => {
    // The check throws before either setter is called, so a refused reload does not leave a
    // changed direction behind.
    expoGlobal.expo = undefined;
    await expect(createAppReloader().reload('rtl')).rejects.toThrow();
    expect(I18nManager.forceRTL).not.toHaveBeenCalled();
    expect(reloadAppAsync).not.toHaveBeenCalled();
  });
});
