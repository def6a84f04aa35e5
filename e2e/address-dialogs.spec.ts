/*
 * Runs the address list, the address form and the map dialog from a probe page, with map tiles
 * blocked and the device position pinned to one point. The first test follows the whole path from
 * list to form to map and back to the list, then compares the recorded requests with what was
 * typed and tapped. The second opens the map alone and reads its result from the probe's log. The
 * blocking, the permission and the position are set before a page opens, so the map meets them
 * from its first moment.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, storedJson } from './support';

// The address dialogs of cart 1 (the shop's) on the probe page, against the fake back end. The browser map
// draws no tiles here (the tile server is cut off), which must not keep taps, the marker or the camera
// from working.

const BASRA = { latitude: 30.5085, longitude: 47.7804 };

/**
 * Stores a ready-made session without signing in. The account's mobile number matters: the first
 * test never types one, yet expects it in the new address.
 */
async function openProbe(page: Page): Promise<void> {
  const basics = await page.request.get('/api/v2/basics', { headers: { 'Accept-Language': 'en' } });
  await openWithStorage(page, '/e2e-address-dialogs', {
    lang: 'en',
    token: 'user-e2e',
    account: JSON.stringify({ data: { id: 3, mobile: '7701234567' } }),
    basics: JSON.stringify(await basics.json()),
  });
}

test.beforeEach(async ({ request, context, expectConsoleError }) => {
  await context.route('https://tile.openstreetmap.org/**', (route) => route.abort('internetdisconnected'));
  // The pattern matches the console message caused by the abort reason one line up, so the two
  // have to change together.
  expectConsoleError(/net::ERR_INTERNET_DISCONNECTED \(https:\/\/tile\.openstreetmap\.org\//);
  await resetBackend(request);
  // Without this grant the browser would not hand the pinned position to the page.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BASRA);
});

test('a new address made on the map becomes the checked address of the cart', async ({ page, request }) => {
  await openProbe(page);
  await page.getByTestId('probe-open-addresses').click();
  const list = page.getByTestId('addresses-dialog');
  await expect(list.getByText('Baghdad, Karrada, Near Tahrir Square')).toBeVisible();
  await expect(list.getByTestId('address-row-0')).toContainText('1');

  await page.getByTestId('addresses-add').click();
  const form = page.getByTestId('add-address-dialog');
  // Saving the empty form first shows that it is held back. `first()` is needed because several
  // fields can show the same message.
  await form.getByTestId('add-address-save').click();
  await expect(form.getByText('Required').first()).toBeVisible();
  await form.getByTestId('address-governorate-tap').click();
  await page.getByText('Basra', { exact: true }).click();
  await form.getByTestId('address-region-input').fill('Zubair');
  await form.getByTestId('address-landmark-input').fill('Behind the market');
  await form.getByTestId('add-address-save').click();
  await expect(form).toBeHidden();

  const map = page.getByTestId('address-map-dialog');
  await expect(map.locator('.leaflet-container')).toBeVisible();
  // The map centres on the device's position and marks it first; the tap comes after.
  await expect.poll(() => storedJson(page, 'lat')).toBeCloseTo(BASRA.latitude, 3);
  await expect(map.locator('.lumo-map-marker')).toHaveCount(1);
  // Lets the map come to rest before it is measured: while it moves, the same pixel stands for a
  // different coordinate.
  await page.waitForTimeout(500);
  const box = await map.locator('.leaflet-container').boundingBox();
  if (box === null) throw new Error('the map is not laid out');
  // Taps 60 pixels left of the centre and 40 below it, which is away from the device's position in
  // the middle.
  await page.mouse.click(box.x + box.width / 2 - 60, box.y + box.height / 2 + 40);
  await page.getByTestId('address-map-save').click();

  // The choice is kept once the server has taken it, and the list closes on that answer.
  await expect(map).toBeHidden();
  await expect(list).toBeHidden();
  await expect(page.getByTestId('probe-log')).toHaveText('addresses closed');
  await page.getByTestId('probe-open-addresses').click();
  await expect(list.getByText('Basra, Zubair, Behind the market')).toBeVisible();
  // Rows count from 0, so the new address is the fourth, in line with the location_id 4 expected
  // below.
  await expect(list.getByTestId('address-row-3-checked')).toBeVisible();
  await expect(list.getByTestId('address-row-0-checked')).toHaveCount(0);

  const [created] = (await recordedRequests(request, 'user/locations')).filter((r) => r.method === 'POST');
  expect(created?.fields).toMatchObject({
    governorate_id: '2',
    governorate: 'Basra',
    region: 'Zubair',
    address: 'Behind the market',
    mobile: '7701234567',
  });
  // Both numbers travel in one field as `lat,lng`. If the field were missing, the empty text would
  // fail the first pattern, which wants exactly eight decimals.
  const [lat, lng] = (created?.fields['coordinates'] ?? '').split(',');
  expect(lat).toMatch(/^\d+\.\d{8}$/);
  expect(lng).toMatch(/^\d+\.\d{8}$/);
  // The tapped point, not the device's position.
  expect(Math.abs(Number(lat) - BASRA.latitude) + Math.abs(Number(lng) - BASRA.longitude)).toBeGreaterThan(
    0.01,
  );
  const chosen = await recordedRequests(request, 'cart/shipping-address/location');
  expect(chosen.map((r) => r.fields)).toEqual([{ _method: 'put', cart_id: '1', location_id: '4' }]);
});

test('confirming a point without a tap hands back the device position', async ({ page }) => {
  await openProbe(page);
  await page.getByTestId('probe-confirm-point').click();
  const map = page.getByTestId('address-map-dialog');
  await expect(map.getByText('Confirm')).toBeVisible();
  await expect(map.locator('.leaflet-container')).toBeVisible();
  await page.getByTestId('address-map-save').click();
  await expect(map).toBeHidden();
  // The point comes back as the plain numbers, `30.5085,47.7804`, not padded to eight decimals as
  // in the address request.
  await expect(page.getByTestId('probe-log')).toHaveText(`point ${BASRA.latitude},${BASRA.longitude}`);
});
