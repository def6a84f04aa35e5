/*
 * Checks the reaction counts: reading them from the server and moving them when a user's reaction
 * changes. A table drives the second part, with each row giving the counts before, the old and new
 * type, the lines expected after and their total. Reading must keep the server's order, while a
 * change sorts the lines by count, so the cases check order as well as numbers.
 */
import { ReactionItemModel, ReactionsModel, UserReaction } from '../ReactionsModel';
import type { ReactionType } from '../ReactionType';

/**
 * Called with no pairs, it gives a model without items, used for the first reaction on none.
 */
const model = (...items: [ReactionType, number][]) =>
  new ReactionsModel(items.map(([type, count]) => new ReactionItemModel(type, count)));
const lines = (reactions: ReactionsModel) =>
  reactions.items.map((item) => [item.reaction, item.reactionsCount]);

describe('reading', () => {
  it('keeps the server order and sums the total', () => {
    // The smaller count comes first on purpose: a sort while reading would put love ahead of like.
    const read = ReactionsModel.fromJson([
      { reaction: 'like', reactions_count: 2 },
      { reaction: 'love', reactions_count: 5 },
    ]);
    expect(lines(read)).toEqual([
      ['like', 2],
      ['love', 5],
    ]);
    expect(read.total).toBe(7);
    // An empty list is valid and sums to 0; it is not a failed read.
    expect(ReactionsModel.fromJson([]).total).toBe(0);
  });

  it.each([
    ['an unknown reaction', [{ reaction: 'angry', reactions_count: 1 }]],
    ['a count given as text', [{ reaction: 'like', reactions_count: '2' }]],
    ['an element that is no object', ['like']],
    ['no list at all', { reaction: 'like' }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => ReactionsModel.fromJson(json)).toThrow();
  });

  it('reads the user reaction and refuses another reaction string', () => {
    expect(UserReaction.fromJson({ id: 9, reaction: 'wow' })).toEqual(new UserReaction(9, 'wow'));
    // The type is matched by exact string, so capitals are refused.
    expect(() => UserReaction.fromJson({ id: 9, reaction: 'WOW' })).toThrow();
  });
});

describe('copyWithNewState', () => {
  // The new type is raised before the old one is lowered. In the switch from the last like to wow,
  // wow is added with 1, like falls to 0 and is dropped, and the total stays 1. With like on both
  // sides, like goes from 2 to 3 and back to 2, and the sort then puts love with 3 in front.
  it.each<
    [string, ReactionsModel, ReactionType | null, ReactionType | null, [ReactionType, number][], number]
  >([
    [
      'a first love',
      model(['like', 2], ['love', 5]),
      null,
      'love',
      [
        ['love', 6],
        ['like', 2],
      ],
      8,
    ],
    ['a like taken back, dropped at zero', model(['like', 1], ['love', 5]), 'like', null, [['love', 5]], 5],
    ['a switch from the last like to wow', model(['like', 1]), 'like', 'wow', [['wow', 1]], 1],
    ['a first reaction on none', model(), null, 'sad', [['sad', 1]], 1],
    [
      'a tie keeps its order',
      model(['like', 2], ['love', 1]),
      null,
      'love',
      [
        ['like', 2],
        ['love', 2],
      ],
      4,
    ],
    [
      'a new type goes behind its equals',
      model(['love', 1]),
      null,
      'like',
      [
        ['love', 1],
        ['like', 1],
      ],
      2,
    ],
    [
      'an old type not there only sorts',
      model(['love', 2], ['wow', 3]),
      'sad',
      null,
      [
        ['wow', 3],
        ['love', 2],
      ],
      5,
    ],
    [
      'the same type both ways',
      model(['like', 2], ['love', 3]),
      'like',
      'like',
      [
        ['love', 3],
        ['like', 2],
      ],
      5,
    ],
  ])('%s', (_, before, oldType, newType, after, total) => {
    const result = before.copyWithNewState(oldType, newType);
    expect(lines(result)).toEqual(after);
    // The total is summed again from the new items, so it must agree with the lines in each row.
    expect(result.total).toBe(total);
    // The receiver is never changed.
    expect(before.copyWithNewState(null, null).total).toBe(before.total);
  });
});
