/*
 * Uses an open function that only collects the closed callbacks, so the length of the list is the
 * number of openings.
 */
import { ResultsOpener } from '../ResultsOpener';

it('opens once for taps until the results page is handed back or the wizard shows again', () => {
  const closers: (() => void)[] = [];
  const opener = new ResultsOpener((closed) => closers.push(closed));
  opener.tap();
  opener.tap();
  expect(closers).toHaveLength(1);
  closers[0]!();
  opener.tap();
  expect(closers).toHaveLength(2);
  opener.shown();
  opener.tap();
  expect(closers).toHaveLength(3);
});
