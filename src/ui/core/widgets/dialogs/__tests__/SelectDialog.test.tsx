/*
 * Drives the pick-from-a-list dialog through the overlay that draws it, and checks the function
 * that derives its box from the window size. The `open` helper renders the host first, asks for
 * the dialog, and notes when the returned promise settles, so a test can tell the sheet
 * disappearing apart from the opener hearing about it. Whatever a test leaves open is taken off
 * after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initTranslations } from '@/core/translation/i18n';

import { kitDialogs } from '@/core/overlay/kitDialogs';
import { SelectDialog } from '../SelectDialog';
import { selectDialogSize } from '../selectDialogSize';
import { closeAllKitDialogs, WithKitDialogs } from '@/__tests__/support/kitDialogHost';

type Entry = { name: string };

/**
 * The promise settles only when the dialog closes, so it isn't awaited here. `isClosed` is a
 * function because returning the boolean itself would fix it at false.
 */
function open(items: Entry[], onChange: (item: Entry) => void = () => undefined) {
  render(<WithKitDialogs />);
  let closed = false;
  act(() => {
    void SelectDialog.showModal<Entry>({
      items,
      label: 'Governorate',
      itemBuilder: (item) => <Text>{item.name}</Text>,
      onChange,
    }).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed };
}

beforeAll(async () => {
  await initTranslations('en');
});

afterEach(() => act(() => closeAllKitDialogs()));

describe('SelectDialog', () => {
  it('lists nothing to pick from an empty list, and a tap outside closes it', async () => {
    const onChange = jest.fn();
    const dialog = open([], onChange);
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.getByTestId('select-dialog-title')).toHaveTextContent('Governorate');
    expect(screen.queryByTestId('select-dialog-row-0')).toBeNull();
    // The awaited act lets the `then` in `open` run. Promise callbacks never run synchronously, so
    // `isClosed()` would still be false straight after a plain press.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(screen.queryByTestId('select-dialog')).toBeNull();
    expect(dialog.isClosed()).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('lists equal entries each on its own row and reports the one tapped, before it closes', async () => {
    const first = { name: 'Basra' };
    const second = { name: 'Basra' };
    const openWhenChosen: boolean[] = [];
    const chosen: Entry[] = [];
    const dialog = open([first, second, { name: 'Erbil' }], (item) => {
      chosen.push(item);
      // Measured inside the callback: a length of 1 means the dialog was still open when the
      // choice was reported.
      openWhenChosen.push(kitDialogs.entries.length === 1);
    });
    expect(screen.getAllByText('Basra')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('select-dialog-row-1')));
    expect(chosen).toEqual([second]);
    // `toEqual` would accept `first` too, as both hold 'Basra'; only the identity check proves
    // that row 1 was reported and not row 0.
    expect(chosen[0]).toBe(second);
    expect(openWhenChosen).toEqual([true]);
    expect(screen.queryByTestId('select-dialog')).toBeNull();
    expect(dialog.isClosed()).toBe(true);
  });
});

describe('selectDialogSize', () => {
  // The upright sizes are 90% of the width and 70% of the height. When the width is larger, 250 by
  // 500 is the cap: 1280 x 800 would give 1152 x 560 and ends at 250 x 500, while 260 x 200 stays
  // below it at 234 x 140. The square keeps its 540, so it isn't capped.
  it.each([
    ['a phone held upright', 375, 667, { width: 337.5, height: 466.9 }],
    ['a wide browser window', 1280, 800, { width: 250, height: 500 }],
    ['a small landscape window', 260, 200, { width: 234, height: 140 }],
    ['a square window counts as upright', 600, 600, { width: 540, height: 420 }],
  ])('on %s', (_, width, height, expected) => {
    const box = selectDialogSize(width, height);
    expect(box.width).toBeCloseTo(expected.width);
    expect(box.height).toBeCloseTo(expected.height);
  });
});
