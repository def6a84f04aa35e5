import { expect, type Page, type APIRequestContext } from '@playwright/test';

/** Back to a clean back end before each test: no scripts, no recorded requests, fresh seed. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post('/__control/reset');
}

export async function scriptBackend(request: APIRequestContext, script: object | object[]): Promise<void> {
  const response = await request.post('/__control/script', { data: script });
  expect(response.ok()).toBeTruthy();
}

export async function recordedRequests(request: APIRequestContext, path: string) {
  const response = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as {
    method: string;
    headers: Record<string, string>;
    fields: Record<string, string>;
    query: Record<string, unknown>;
  }[];
}

/** Opens the app with the given localStorage entries (text values stored as they are). */
export async function openWithStorage(
  page: Page,
  path: string,
  entries: Record<string, string> = {},
): Promise<void> {
  await page.goto('/api/v2/health');
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  await page.goto(path);
}
