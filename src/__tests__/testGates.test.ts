/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The lint gate that keeps focused and skipped tests off the main line.
const root = path.join(__dirname, '..', '..');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS; ESLint's own loader needs ESM import(), which Jest lacks
  overrideConfig: require(path.join(root, 'eslint.config.js')),
});

async function gateErrors(code: string): Promise<number> {
  const [result] = await eslint.lintText(code, {
    filePath: path.join(root, 'src', '__tests__', 'gate.test.ts'),
  });
  return (result?.messages ?? []).filter((m) => /no-restricted-(properties|syntax)/.test(m.ruleId ?? ''))
    .length;
}

describe('the focused-or-skipped test gate', () => {
  it.each([
    "it.only('a', () => undefined);",
    "describe.skip('a', () => undefined);",
    "test.skip('a', () => undefined);",
    "it.only.each([1])('a %p', () => undefined);",
    "xit('a', () => undefined);",
    "fdescribe('a', () => undefined);",
    "xtest.each([1])('a %p', () => undefined);",
    "test.fixme('a', async () => undefined);",
  ])('refuses %s', async (code) => {
    expect(await gateErrors(code)).toBe(1);
  });

  it.each([
    "it('a', () => undefined);",
    "describe.each([1])('a %p', () => undefined);",
    "test.describe('a', () => undefined);",
    'const fit = 1; export const size = fit + 1;',
  ])('lets %s through', async (code) => {
    expect(await gateErrors(code)).toBe(0);
  });
});
