/*
 * Checks how a load state and a keyword become the list's view, calling myAnimalsListView directly
 * with nothing rendered.
 */
import { ResultState } from '@/bloc/ResultState';

import { myAnimalsListView } from '../myAnimalsListView';

/**
 * The total of 23 differs from the three rows, so a count taken from the visible items would fail.
 * The row with a null name stays under every keyword below.
 */
const reply = {
  data: [
    { id: 1, name: 'Mimi' },
    { id: 2, name: 'Rex' },
    { id: 3, name: null },
  ],
  links: { next: null },
  meta: { total: 23 },
};

it.each<[string, string[]]>([
  ['', ['1', '2', '3']],
  ['mi', ['1', '3']],
  ['MI', ['1', '3']],
  ['zz', ['3']],
])('the keyword %j keeps %j, and the count stays the server’s total', (keyword, ids) => {
  const view = myAnimalsListView(ResultState.data(reply), keyword);
  // Any other kind makes the left side false, which fails the comparison.
  expect(view.kind === 'items' && [view.items.map((item) => item.id), view.total]).toEqual([ids, 23]);
});

it('shows placeholders while idle or loading, and nothing for a failure or an unreadable reply', () => {
  expect(myAnimalsListView(ResultState.idle(), '').kind).toBe('loading');
  expect(myAnimalsListView(ResultState.loading(), '').kind).toBe('loading');
  expect(myAnimalsListView(ResultState.data('<html>'), '').kind).toBe('nothing');
  expect(myAnimalsListView(ResultState.data({ data: [] }), '')).toEqual({
    kind: 'items',
    items: [],
    total: 0,
  });
});
