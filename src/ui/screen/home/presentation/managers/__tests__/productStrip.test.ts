import { NetworkExceptions } from '@/api/NetworkExceptions';
import { ResultState } from '@/bloc/ResultState';

import { stripProducts } from '../productStrip';

const product = (id: number) => ({ id, title: `منتج ${id}`, age_groups: [] });

describe('what a product strip shows', () => {
  it.each([
    ['idle', ResultState.idle<unknown>(), []],
    ['loading', ResultState.loading<unknown>(), []],
    ['an error', ResultState.error<unknown>(NetworkExceptions.noInternetConnection()), []],
    ['a reply without products', ResultState.data<unknown>({ data: [] }), []],
    ['a reply that is no product list', ResultState.data<unknown>({ data: 'none' }), []],
    ['a product of the wrong shape', ResultState.data<unknown>({ data: [{ id: 'seven' }] }), []],
    ['products in their order', ResultState.data<unknown>({ data: [product(3), product(1)] }), [3, 1]],
  ])('%s', (_name, state, ids) => {
    expect(stripProducts(state).map((p) => p.id)).toEqual(ids);
  });
});
