/*
 * Checks which already shown messages survive below a reloaded newest page, writing each list as a
 * short line of ids.
 */
import { keptBelowNewest } from '../mergeMessages';

// Messages by id, newest first; "~" is an arrival that came without an id.
const list = (ids: string) => ids.split(' ').map((id) => ({ id: id === '~' ? null : id }));
const idsOf = (messages: readonly { id: string | null }[]) =>
  messages.map((message) => message.id ?? '~').join(' ');

describe('merging a reloaded newest page into what was shown', () => {
  // Take '~ ~ 7 6' under a page of '9 8 7': the overlap starts at 7, the two arrivals above it are
  // cut, 7 is dropped as a duplicate, and 6 remains.
  it.each<[string, string, string, string]>([
    ['a few came meanwhile', '9 8 7 6', '7 6 5 4', '5 4'],
    ['the page reaches the older pages shown', '9 8 7', '8 7 6 5 4 3 2 1', '6 5 4 3 2 1'],
    ['nothing came', '7 6 5', '7 6 5 4', '4'],
    ['arrivals without an id sit above the overlap', '9 8 7', '~ ~ 7 6', '6'],
    ['more came than a page holds', '20 19 18', '7 6 5', ''],
    ['a message shown and gone from the page', '9 7', '8 7 6', '6'],
  ])('%s', (_case, newest, shown, kept) => {
    expect(idsOf(keptBelowNewest(list(newest), list(shown)))).toBe(kept);
  });

  it('keeps nothing below an empty page', () => {
    expect(keptBelowNewest([], list('3 2 1'))).toEqual([]);
  });
});
