/*
 * Pins down how a reported reaction turns into the next choice, and when the reactions summary
 * answers taps.
 */
import { nextReactionChoice } from '../reactionChoice';
import { takesTaps } from '../UsedReactionsWidget';

it.each([
  ['a tap with no reaction gives like', null, null, 'like'],
  ['a tap with any reaction takes it back', 'love', null, null],
  ['picking the chosen one takes it back', 'love', 'love', null],
  ['picking another switches', 'love', 'wow', 'wow'],
  ['picking with none sets it', null, 'sad', 'sad'],
] as const)('%s', (_, current, reported, expected) => {
  expect(nextReactionChoice(current, reported)).toBe(expected);
});

// One type has nothing to spread, but a summary already open must still fold if its types shrink
// to one.
it('the summary takes taps with two types, or to fold itself again', () => {
  expect(takesTaps(1, false)).toBe(false);
  expect(takesTaps(2, false)).toBe(true);
  expect(takesTaps(1, true)).toBe(true);
});
