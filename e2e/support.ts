import { expect, type Page, type APIRequestContext } from '@playwright/test';

/** Back to a clean back end before each test: no scripts, no recorded requests, fresh seed. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post('/__control/reset');
}

/** Grows the fake back end's seeded lists for this test (`{ animals: 1000 }`); a reset undoes it. */
export async function seedBackend(request: APIRequestContext, seed: object): Promise<void> {
  const response = await request.post('/__control/seed', { data: seed });
  expect(response.ok()).toBeTruthy();
}

export async function scriptBackend(request: APIRequestContext, script: object | object[]): Promise<void> {
  const response = await request.post('/__control/script', { data: script });
  expect(response.ok()).toBeTruthy();
}

export interface RecordedRequest {
  /** When the back end received it (ms since the epoch). */
  at: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  fields: Record<string, string>;
  query: Record<string, unknown>;
}

export async function recordedRequests(request: APIRequestContext, path: string) {
  const response = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as RecordedRequest[];
}

/** Every request the back end received since the last reset, oldest first. */
export async function allRecordedRequests(request: APIRequestContext) {
  const response = await request.get('/__control/requests');
  return (await response.json()) as RecordedRequest[];
}

/** A localStorage value read as JSON, or null when it is absent. */
export function storedJson(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem(name);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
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

/** What the app stores after a sign-in of a seeded account (password "Lumo-2024"): its token and account. */
export async function signedInStorage(
  request: APIRequestContext,
  username = '7701234567',
): Promise<Record<string, string>> {
  const login = await request.post('/api/v2/login', { multipart: { username, password: 'Lumo-2024' } });
  const reply = (await login.json()) as { token: string };
  return { token: reply.token, account: JSON.stringify(reply) };
}

/** Holds a press on the element's middle for 700 ms, past the app's long-press delay. */
export async function longPress(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}
