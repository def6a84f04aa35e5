import * as mainModule from 'expo-router';

import * as picked from '../expoRouter';

// An expo-router update that moves one of these files fails here, not in the running app.
describe('what the app takes from expo-router', () => {
  it.each(Object.keys(picked))("%s is the package's own", (name) => {
    const main: Record<string, unknown> = mainModule;
    const own: Record<string, unknown> = picked;
    expect(own[name]).toBeDefined();
    expect(own[name]).toBe(main[name]);
  });
});
