/*
 * Checks that a position is normalised on construction, and that equality and JSON work on the
 * normalised values.
 */
import { AppLatLongModel } from '../AppLatLongModel';

// For -190 the wrap goes -10, then 350 after the non-negative modulo, then 170; for 540 it goes
// 720, 0, -180.
it.each([
  [33.3152, 44.3661, 33.3152, 44.3661],
  [95, 10, 90, 10],
  [-91, 10, -90, 10],
  [0, 180, 0, -180],
  [0, -180, 0, -180],
  [0, 190, 0, -170],
  [0, -190, 0, 170],
  [0, 540, 0, -180],
  [0, 359, 0, -1],
])('(%f, %f) is kept as (%f, %f)', (lat, lng, latitude, longitude) => {
  const point = new AppLatLongModel(lat, lng);
  expect(point.latitude).toBe(latitude);
  // Wrapped values go through floating-point shifts, so they are compared to nine decimals.
  expect(point.longitude).toBeCloseTo(longitude, 9);
});

it('is equal by both values', () => {
  expect(new AppLatLongModel(1, 190).equals(new AppLatLongModel(1, -170))).toBe(true);
  expect(new AppLatLongModel(1, 2).equals(new AppLatLongModel(2, 1))).toBe(false);
  // A plain object with the same numbers fails the instanceof check.
  expect(new AppLatLongModel(1, 2).equals({ latitude: 1, longitude: 2 })).toBe(false);
});

it('keeps an in-range longitude exactly as given', () => {
  expect(new AppLatLongModel(33.3, 44.4).longitude).toBe(44.4);
  expect(new AppLatLongModel(36.19, -179.99).longitude).toBe(-179.99);
});

it('is written to JSON as [latitude, longitude] after the clamp and wrap', () => {
  expect(new AppLatLongModel(95, 190).toJson()).toEqual([90, -170]);
  expect(String(new AppLatLongModel(-0.5, 44))).toBe('AppLatLongModel(-0.5, 44)');
});
