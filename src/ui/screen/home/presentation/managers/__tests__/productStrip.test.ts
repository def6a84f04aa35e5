/*
 * Checks that a product strip shows products only from a data state, and is empty while idle,
 * loading or failed.
 */
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { ResultState } from '@/bloc/ResultState';
import type { DataBean } from '@/models/api/product_list';
import { productsOf } from '@/providers/productsProviders';

import { stripProducts } from '../productStrip';

const product = (id: number) => ({ id, title: `منتج ${id}`, age_groups: [] });
/**
 * Runs the raw reply through productsOf first, so the malformed cases cover parsing and display
 * together: they are data states whose list came out empty.
 */
const read = (reply: unknown) => ResultState.data<readonly DataBean[]>(productsOf(reply));

describe('what a product strip shows', () => {
  it.each([
    ['idle', ResultState.idle<readonly DataBean[]>(), []],
    ['loading', ResultState.loading<readonly DataBean[]>(), []],
    ['an error', ResultState.error<readonly DataBean[]>(NetworkExceptions.noInternetConnection()), []],
    ['a reply without products', read({ data: [] }), []],
    ['a reply that is no product list', read({ data: 'none' }), []],
    ['a product of the wrong shape', read({ data: [{ id: 'seven' }] }), []],
    ['products in their order', read({ data: [product(3), product(1)] }), [3, 1]],
  ])('%s', (_name, state, ids) => {
    // Ids are compared in sequence, so 3 before 1 shows the strip does not sort.
    expect(stripProducts(state).map((p) => p.id)).toEqual(ids);
  });
});
