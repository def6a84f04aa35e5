/*
 * Checks the multi-select from the inside out: the function that edits a list of ids, the
 * selection that keeps ids and item ticks together, the dialog as drawn in its host, and a colour
 * helper. The dialog tests share an `open` helper that records the order of events; they press by
 * test id and then compare the promise, the onConfirm calls and the ticks left on the items.
 * Dialogs go through the shared `kitDialogs`, so whatever a test leaves open is closed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/core/translation/i18n';

import { kitDialogs } from '@/core/overlay/kitDialogs';
import {
  MultiSelectDialog,
  type MultiSelectDialogOptions,
  opaqueColour,
} from '../multi_select/MultiSelectDialog';
import { MultiSelectSelection, onItemCheckedChange } from '../multi_select/multiSelectActions';
import { MultiSelectItem } from '../multi_select/MultiSelectItem';
import { closeAllKitDialogs, WithKitDialogs } from '@/__tests__/support/kitDialogHost';

beforeAll(async () => {
  await initTranslations('en');
});

// Some tests end with a dialog still open, and the shared controller outlives them. Closing
// changes what a mounted host draws, hence the act.
afterEach(() => act(() => closeAllKitDialogs()));

/**
 * A function, because ticking writes into the items and each test needs unticked ones. Ids start
 * at 1 and row test ids at 0, so row 2 is Pedigree with id 3.
 */
const brands = () => [
  new MultiSelectItem(1, 'Royal'),
  new MultiSelectItem(2, 'Whiskas'),
  new MultiSelectItem(3, 'Pedigree'),
];
const ticks = (items: readonly MultiSelectItem<number>[]) => items.map((item) => item.selected);

describe('onItemCheckedChange', () => {
  // Columns are the current ids, the id toggled, its new state and the expected list. Removal
  // takes the first match only: [1, 2, 1] without 1 leaves [2, 1]. Removing 9, which is not there,
  // changes nothing.
  it.each<[number[], number, boolean, number[]]>([
    [[1], 2, true, [1, 2]],
    [[1, 2, 1], 1, false, [2, 1]],
    [[1], 9, false, [1]],
    [[], 3, true, [3]],
  ])('%j with %d %s gives %j', (values, id, checked, expected) => {
    expect(onItemCheckedChange(values, id, checked)).toEqual(expected);
    expect(values).not.toBe(expected);
  });
});

describe('the selection of an open dialog', () => {
  it('ticks from the opening ids, keeping ids that match no item and ticking a repeated one once', () => {
    const items = brands();
    // The constructor writes the opening ticks into the items it is given, so the test can read
    // them from its own array. Id 9 matches no item and ticks nothing, yet stays in the list.
    const selection = new MultiSelectSelection([9, 2, 2], items);
    expect(ticks(items)).toEqual([false, true, false]);
    selection.toggle(items[1]!, false);
    // Only the first copy goes: the item is unticked but its id is still reported.
    expect(selection.selectedValues).toEqual([9, 2]);
    expect(items[1]!.selected).toBe(false);
  });

  it('select-all reports every id once in item order, dropping the rest; none counts as all', () => {
    const items = brands();
    const selection = new MultiSelectSelection([3, 9], items);
    // The list is replaced and not added to: [3, 9] becomes [1, 2, 3], in item order, and 9 drops
    // out because no item carries it.
    selection.toggleAll(true);
    expect(selection.selectedValues).toEqual([1, 2, 3]);
    expect(selection.isAllSelected).toBe(true);
    selection.toggleAll(false);
    expect(selection.selectedValues).toEqual([]);
    expect(ticks(items)).toEqual([false, false, false]);
    // With no items there is nothing left unticked, so the answer is true.
    expect(new MultiSelectSelection([], []).isAllSelected).toBe(true);
  });
});

describe('MultiSelectDialog', () => {
  // `extra` is spread last, so a test can override the opening ids or any other option. The
  // default items are built anew at each call.
  function open(extra: Partial<MultiSelectDialogOptions<number>> = {}, items = brands()) {
    render(<WithKitDialogs />);
    const onConfirm = jest.fn();
    const order: string[] = [];
    onConfirm.mockImplementation(() => order.push('onConfirm'));
    // The starting value is there for TypeScript, which cannot tell that the act callback below
    // assigns the real promise.
    let result: Promise<readonly number[] | undefined> = Promise.resolve(undefined);
    act(() => {
      result = MultiSelectDialog.show({ initiallySelected: [1], items, onConfirm, ...extra }).then(
        (value) => {
          // Noting the moment the waiting caller resumes lets a test compare it with the onConfirm
          // entry; the value is passed on unchanged.
          order.push('result');
          return value;
        },
      );
    });
    return { onConfirm, order, items, result: () => result };
  }
  const tap = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

  // Tick Pedigree, then close the dialog one way; what the waiting caller and onConfirm receive.
  it.each<
    [string, Partial<MultiSelectDialogOptions<number>>, string, readonly number[] | undefined, boolean]
  >([
    ['confirm', {}, 'multi-select-dialog-confirm', [1, 3], true],
    ['cancel', {}, 'multi-select-dialog-cancel', [1], false],
    ['a tap outside', {}, 'overlay-barrier', undefined, false],
    [
      'a tap outside that confirms',
      { supportBarrierTapWillCallOnConfirm: true },
      'overlay-barrier',
      [1, 3],
      true,
    ],
    ['the down arrow', { supportArrowDownwardForActions: true }, 'multi-select-dialog-arrow', [1, 3], true],
    ['the close square', { supportToggleAllOnOff: true }, 'multi-select-dialog-close', [1, 3], true],
  ])('closed by %s', async (_, extra, closer, expected, confirmed) => {
    // Every case opens with id 1 ticked and taps row 2, which adds id 3. Confirming ways out
    // therefore give [1, 3], cancel gives back the opening [1], and a plain tap outside gives
    // undefined.
    const dialog = open(extra);
    tap('multi-select-dialog-item-2');
    tap(closer);
    expect(screen.queryByTestId('multi-select-dialog')).toBeNull();
    expect(kitDialogs.entries).toHaveLength(0);
    await expect(dialog.result()).resolves.toEqual(expected);
    // Comparing the whole call list also checks the count: one call with one argument when
    // confirmed, no call otherwise.
    expect(dialog.onConfirm.mock.calls).toEqual(confirmed ? [[expected]] : []);
    // onConfirm runs first; the waiting caller hears the same list afterwards.
    if (confirmed) expect(dialog.order).toEqual(['onConfirm', 'result']);
    // The items keep the toggles whatever closed the dialog.
    expect(ticks(dialog.items)).toEqual([true, false, true]);
  });

  it('draws the default texts, or the buttons and title the caller gives', () => {
    open();
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    // The first dialog must go before the second opens, or its 'Select' title could still be found
    // below. An empty title is expected to draw no title, not the default one.
    act(() => closeAllKitDialogs());
    open({ title: '', confirmText: 'تم', cancelText: 'إلغاء' });
    expect(screen.queryByText('Select')).toBeNull();
    expect(screen.getByText('تم')).toBeTruthy();
  });

  it('ticks every row from the select-all row, and shows it ticked when all rows are', () => {
    // Two of three rows start ticked, so select-all starts unticked and row 2 completes the set.
    // The next press on select-all clears all the rows, the one after ticks them again, and the
    // close square confirms [1, 2, 3].
    const dialog = open({ supportToggleAllOnOff: true, initiallySelected: [1, 2] });
    // A function, so that each check reads the row as it is drawn at that time.
    const allTicked = () =>
      screen.getByTestId('multi-select-dialog-select-all').props.accessibilityState?.checked;
    expect(allTicked()).toBe(false);
    tap('multi-select-dialog-item-2');
    expect(allTicked()).toBe(true);
    tap('multi-select-dialog-select-all');
    expect(ticks(dialog.items)).toEqual([false, false, false]);
    tap('multi-select-dialog-select-all');
    tap('multi-select-dialog-close');
    expect(dialog.onConfirm).toHaveBeenCalledWith([1, 2, 3]);
  });
});

describe('opaqueColour', () => {
  // A missing colour, 'transparent' and an alpha of 0 all give the fallback. An alpha of 0.4 is
  // dropped while the three channels stay, and an opaque colour passes through unchanged.
  it.each([
    [undefined, '#3876BA'],
    ['transparent', '#3876BA'],
    ['rgba(10, 20, 30, 0)', '#3876BA'],
    ['rgba(10, 20, 30, 0.4)', 'rgb(10, 20, 30)'],
    ['#FF0000', '#FF0000'],
  ])('%s draws as %s', (colour, expected) => {
    expect(opaqueColour(colour)).toBe(expected);
  });
});
