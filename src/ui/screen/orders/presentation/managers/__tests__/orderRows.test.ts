/*
 * Checks the plain functions behind an orders row: the status chips, the two button slots, the
 * colour of the mark and the support chat command. The tables pair a filter or a state with the
 * result expected.
 */
import { palette } from '@/core/theme/palette';

import { generateOrderIdCmdMsg, orderButtons, orderStatusChips, statusColour } from '../orderRows';

/**
 * The stored labels lie under `value`, while the chips are expected to carry them under `name`.
 */
const basics = {
  enums: {
    order_statuses: [
      { id: 'pending', value: 'قيد المراجعة' },
      { id: 'delivered', value: 'تم التوصيل' },
    ],
  },
};

describe('orderStatusChips', () => {
  // Compares with true because, without a filter, the status chips get no `selected` value from
  // `orderStatusChips`.
  const chosen = (filter: Record<string, unknown> | null) =>
    orderStatusChips(basics, filter, 'الكل')
      .filter((chip) => chip['selected'] === true)
      .map((chip) => chip['id']);

  it.each<[string, Record<string, unknown> | null, unknown[]]>([
    ['no filter', null, ['all']],
    ['the "all" chip', { id: 'all' }, ['all']],
    ['a status', { id: 'delivered' }, ['delivered']],
  ])('with %s chooses only its chip', (_name, filter, ids) => {
    expect(chosen(filter)).toEqual(ids);
  });

  it('puts "all" first with the statuses\' labels after it, and survives basics without them', () => {
    expect(orderStatusChips(basics, null, 'الكل').map((chip) => chip['name'])).toEqual([
      'الكل',
      'قيد المراجعة',
      'تم التوصيل',
    ]);
    // An entry that is no map, here 3, must cost the status chips only; "all" remains, as it does
    // when there are no basics.
    expect(
      orderStatusChips({ enums: { order_statuses: [3] } }, null, 'All').map((chip) => chip['id']),
    ).toEqual(['all']);
    expect(orderStatusChips(null, null, 'All')).toHaveLength(1);
  });
});

describe('an order row', () => {
  // Reorder depends on the delivered state alone. The delegate flag matters only there, where it
  // removes the rate button: a rejected order still offers the chat to a delegate.
  it.each<[string | null, boolean, boolean, 'rate' | 'chat' | null]>([
    ['delivered', false, true, 'rate'],
    ['delivered', true, true, null],
    ['pending', false, false, 'chat'],
    ['rejected', true, false, 'chat'],
    ['failed', false, false, 'chat'],
    ['cancelled', false, false, null],
    [null, false, false, null],
  ])('in state %s (delegate %s) shows reorder %s and %s', (state, delegate, reorder, second) => {
    expect(orderButtons(state, delegate)).toEqual({ reorder, second });
  });

  it('marks unknown states red and names the order to the support chat', () => {
    // "cancelled" has no colour of its own and falls back to the danger one.
    expect(statusColour('cancelled')).toBe(palette.danger.main);
    expect(statusColour('delivered')).toBe(palette.success.deep);
    expect(generateOrderIdCmdMsg('55')).toBe('-###order_id:55');
    // Without an order id the command keeps its prefix and ends at the colon.
    expect(generateOrderIdCmdMsg(null)).toBe('-###order_id:');
  });
});
