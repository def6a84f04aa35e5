import { type BrowserContext, type ConsoleMessage, test as base } from '@playwright/test';

export { expect } from '@playwright/test';

/** A console error's text, with the address of the request or script it is about when it names one. */
function describeConsoleError(message: ConsoleMessage): string {
  const where = message.location().url;
  return where === '' ? message.text() : `${message.text()} (${where})`;
}

/**
 * The console's line for a request to the back end's `path` (under "/api/v2/", with any query) that
 * it answered with `status`: what a test that scripts a refusal declares.
 */
export function refusedRequest(status: number, path: string): RegExp {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`status of ${status} .*\\(https?://[^/]+/api/v2/${escaped}(\\?[^)]*)?\\)$`);
}

interface UncaughtErrorsFixtures {
  /**
   * Lets the console errors that match `pattern` through for this test only: the ones the test itself
   * provokes, such as a request it refuses. The pattern is matched against the error's text followed by
   * the address it is about, "Failed to load resource: … (http://…/api/v2/basics)".
   */
  expectConsoleError: (pattern: RegExp) => void;
}

/**
 * Every browser test fails on an uncaught error of any page it opens, and on a console error it has
 * not declared with `expectConsoleError`: a fault that the screen survives still shows.
 */
export const test = base.extend<UncaughtErrorsFixtures & { uncaughtErrors: UncaughtErrorsFixtures }>({
  uncaughtErrors: [
    async ({ browser }, provide) => {
      const expected: RegExp[] = [];
      const faults: string[] = [];
      const watched = new WeakSet<BrowserContext>();
      const watch = (context: BrowserContext) => {
        if (watched.has(context)) return;
        watched.add(context);
        context.on('weberror', (error) => faults.push(`page error: ${error.error().message}`));
        context.on('console', (message) => {
          if (message.type() !== 'error') return;
          const text = describeConsoleError(message);
          if (!expected.some((pattern) => pattern.test(text))) faults.push(`console error: ${text}`);
        });
      };
      // Contexts a test opens itself, as well as the one behind `page`.
      browser.on('context', watch);
      for (const context of browser.contexts()) watch(context);
      await provide({ expectConsoleError: (pattern) => void expected.push(pattern) });
      browser.off('context', watch);
      if (faults.length > 0)
        throw new Error(`The pages reported what no test expects:\n${faults.join('\n')}`);
    },
    { auto: true },
  ],
  // Set up after the watch, so the test's own context is watched from its first page on.
  context: async ({ context, uncaughtErrors }, provide) => {
    void uncaughtErrors;
    await provide(context);
  },
  expectConsoleError: async ({ uncaughtErrors }, provide) => {
    await provide(uncaughtErrors.expectConsoleError);
  },
});
