/*
 * Checks what the order details body draws, first through the plain functions and then through the
 * view holder. The tables give `nextOrderDetailsView` a drawn view and a new state, and
 * `showsDiscount` a price. The last test joins a details bloc on a stub repository, a list bloc
 * and the view, and follows a load, a refused reject and a reject that goes through.
 */
import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { centerOrderJson } from '@/__tests__/support/centerOrderFixtures';

import { CenterOrderDetailsAPIResponse } from '../../../models/CenterOrderDetailsModel';
import { Price } from '../../../models/orderModelCommon';
import type { CenterOrdersRepository } from '../../../repositories/CenterOrdersRepository';
import { CenterOrderDetailsBloc, type CenterOrderDetailsState } from '../CenterOrderDetailsBloc';
import { IndexCenterOrdersBloc } from '../IndexCenterOrdersBloc';
import {
  CenterOrderDetailsView,
  LOADING_VIEW,
  nextOrderDetailsView,
  type OrderDetailsView,
  showsDiscount,
} from '../orderDetailsView';

const order = CenterOrderDetailsAPIResponse.fromJson(centerOrderJson());
const emptied = CenterOrderDetailsAPIResponse.fromJson(centerOrderJson({ items: [] }));
const shownOrder: OrderDetailsView = { kind: 'order', order };
const failed: OrderDetailsView = { kind: 'failed', message: 'down' };

/**
 * True stands for a load, which replaces the body; false for a change, which leaves it drawn.
 */
const progress = (showLoading: boolean): CenterOrderDetailsState => ({
  type: 'CenterOrderDetailsInProgress',
  showLoading,
});
const success = (value: CenterOrderDetailsAPIResponse | null): CenterOrderDetailsState => ({
  type: 'CenterOrderDetailsLoadSuccess',
  order: value,
});
const failure: CenterOrderDetailsState = { type: 'CenterOrderDetailsLoadFailure', message: 'down' };

describe('what the details body draws', () => {
  // The columns are the view drawn before, the new state and the view expected. The same failure
  // appears twice with different results: over an order it is ignored, over the loading view it
  // becomes the error with its message.
  it.each<[string, OrderDetailsView, CenterOrderDetailsState, OrderDetailsView]>([
    ['a load over an order', shownOrder, progress(true), LOADING_VIEW],
    ["a change's progress keeps the order", shownOrder, progress(false), shownOrder],
    ["a change's failure keeps the order", shownOrder, failure, shownOrder],
    ['a failed first load offers the retry', LOADING_VIEW, failure, failed],
    ['an order with lines', LOADING_VIEW, success(order), shownOrder],
    ['no order', shownOrder, success(null), { kind: 'empty' }],
    ['an order without lines', shownOrder, success(emptied), { kind: 'empty' }],
    ['a retry from the failure', failed, progress(true), LOADING_VIEW],
  ])('%s', (_name, shown, state, expected) => {
    expect(nextOrderDetailsView(shown, state)).toEqual(expected);
  });

  // "0.00" is zero whatever its decimals, "-500" is a number but below zero, and "abc" is no
  // number, so none of them shows the line; "0.01" is enough to show it.
  it.each<[string, boolean]>([
    ['0', false],
    ['0.00', false],
    ['-500', false],
    ['', false],
    ['abc', false],
    ['0.01', true],
    ['2500', true],
  ])('a discount of "%s" shows its line: %s', (value, shows) => {
    expect(showsDiscount(new Price(value, 'IQD', `${value} IQD`))).toBe(shows);
  });
});

describe('the view holder', () => {
  it('tells the list after each success and keeps a refused reason until a change goes through', async () => {
    // Used up in order: the load, the reject that fails, then the reject that succeeds.
    const replies: ApiResult<CenterOrderDetailsAPIResponse>[] = [
      ApiResult.success(order),
      ApiResult.failure(NetworkExceptions.defaultError('down')),
      ApiResult.success(order),
    ];
    // Only the two calls the holder makes are needed of the repository.
    const repository = {
      loadDetailsOrder: async () => replies.shift()!,
      rejectOrder: async () => replies.shift()!,
    } as unknown as CenterOrdersRepository;
    const details = new CenterOrderDetailsBloc(repository);
    const index = new IndexCenterOrdersBloc();
    const told: string[] = [];
    // The original method is bound before it is replaced, so the list bloc still gets the event
    // after its type is recorded. The view looks `add` up at each call and so finds the
    // replacement.
    const add = index.add.bind(index);
    index.add = (event) => {
      told.push(event.type);
      add(event);
    };
    const view = new CenterOrderDetailsView(details, index);
    // One timer turn is enough here, since the stub's replies are promises that resolve without a
    // network.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    view.load(15);
    await settle();
    expect(view.state).toEqual(shownOrder);
    view.reject(15, 'out of stock');
    await settle();
    // The failure keeps the reason for the next dialog, and the order stays drawn.
    expect(view.reasonDraft).toBe('out of stock');
    expect(view.state).toEqual(shownOrder);
    view.reject(15, 'out of stock');
    await settle();
    // The success of the second reject clears the draft.
    expect(view.reasonDraft).toBe('');
    // Two entries for three calls: the load and the second reject succeeded, and the failed reject
    // told the list nothing.
    expect(told).toEqual(['IndexCenterOrdersOrderLocallyUpdated', 'IndexCenterOrdersOrderLocallyUpdated']);
    view.dispose();
    details.close();
  });
});
