/*
 * Checks that a follower gets the current term at the moment it subscribes, later terms only while
 * its focus callback returns true, and nothing once the returned function has run.
 */
import { ValueStateNotifier } from '@/providers/basicsProvider';

import { followSearchTerm } from '../followSearchTerm';

it('hands over the term at once, then only the changes made while the screen is on top', () => {
  const terms = new ValueStateNotifier('رز');
  let focused = false;
  const seen: string[] = [];
  const stop = followSearchTerm(
    terms,
    () => focused,
    (term) => seen.push(term),
  );
  terms.value = 'typed above';
  focused = true;
  terms.value = 'typed here';
  stop();
  terms.value = 'after closing';
  expect(seen).toEqual(['رز', 'typed here']);
});
