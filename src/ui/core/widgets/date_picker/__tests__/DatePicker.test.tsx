/*
 * Opens real picker sheets through DatePicker, moves their wheels with made-up scroll events and
 * compares what onChanged, onConfirm and the returned promise deliver. Opening happens inside act,
 * so the sheet is drawn before a test looks for its wheels. Timers are real here, so tests wait
 * out the rest delay and the exit slide. The overlay is shared by all tests and is cleared after
 * each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { initTranslations } from '@/core/translation/i18n';

import { OverlayHost } from '../../overlay/OverlayHost';
import { DatePicker } from '../DatePicker';
import { appOverlay } from '@/core/overlay/appOverlay';
import { datePickerSheets, SHEET_EXIT_MS } from '../datePickerSheets';
import { fieldDatePickerTheme } from '../DatePickerTheme';
import { dateFieldText, dateTimeFieldText, standardLocalText } from '../fieldTexts';
import { LocaleType } from '../i18n/LocaleType';
import { DateTimePickerModel } from '../models/DateTimePickerModel';
import { wheelRows } from '../wheelRows';

// The first render of the wheels is slow when every worker is busy.
jest.setTimeout(20_000);

/**
 * Offsets are counted in rows of this height, so it has to come from the same theme the sheets are
 * opened with.
 */
const ROW = fieldDatePickerTheme().itemHeight;

/** The overlay as the app shell has it, with the picker's layer alone. */
function PickerOverlay() {
  return <OverlayHost />;
}

/**
 * Row 9 gives an offset of 9 * 36 = 324. The viewport of 194 is the wheel's 210 less its two
 * paddings of 8, and the content height lies beyond the furthest offset used, about five years of
 * day rows.
 */
function scrollEvent(row: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: row * ROW },
      contentSize: { width: 100, height: 100_000 },
      layoutMeasurement: { width: 100, height: 194 },
    },
  };
}

/** A finger drags the wheel to a list row and lets go; the wheel snaps and stops there. */
function swipe(testID: string, row: number) {
  const wheel = screen.getByTestId(testID);
  // Beginning a drag marks the wheel as moved by the user, so it will report a rest even if it
  // ends on its old row.
  fireEvent(wheel, 'scrollBeginDrag', scrollEvent(row));
  fireEvent.scroll(wheel, scrollEvent(row));
  fireEvent(wheel, 'scrollEndDrag', scrollEvent(row));
  // The momentum end reports the rest at once and cancels the delay timer the scroll events
  // started, so one swipe gives one onChanged without waiting.
  fireEvent(wheel, 'momentumScrollEnd', scrollEvent(row));
}

function callbacks() {
  // Null means onConfirm never ran. Otherwise this tells whether a sheet was still open, that is
  // not yet closing, at the moment of the call.
  const seen: { confirmedWhileOpen: boolean | null } = { confirmedWhileOpen: null };
  const onChanged = jest.fn<void, [Date]>();
  const onConfirm = jest.fn<void, [Date]>(() => {
    seen.confirmedWhileOpen = datePickerSheets.sheets.some((sheet) => !sheet.closing);
  });
  return { onChanged, onConfirm, seen };
}

beforeAll(async () => {
  await initTranslations('en');
});

afterEach(() => {
  // Some tests end with their sheet still open, and the overlay object outlives the render, so the
  // next test would otherwise inherit it.
  act(() => appOverlay.clear());
});

function pause(ms: number) {
  // Waiting inside act lets state changes made by timers during the pause be applied before the
  // test goes on.
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** The sheet slides out and leaves the overlay. */
async function gone() {
  // The extra 50 ms leave room for the removal that follows the exit slide.
  await pause(SHEET_EXIT_MS + 50);
  expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
}

describe('DatePicker.showDateTimePicker', () => {
  // The 41 seconds are there to show that the picker drops them.
  const start = new Date(2023, 0, 2, 8, 0, 41);
  // The clock is pinned to the start, so 2 January 2023 reads as Today on whatever day the tests
  // run.
  const args = {
    currentTime: start,
    locale: LocaleType.en,
    minTime: new Date(2018, 2, 5),
    maxTime: new Date(2222, 5, 7),
    theme: fieldDatePickerTheme(),
    options: { clock: () => start },
  };

  it('hands the picked day, hour and minute to the confirm callback and the caller', async () => {
    render(<PickerOverlay />);
    const { onChanged, onConfirm, seen } = callbacks();
    let result: Promise<Date | null> = Promise.resolve(null);
    // The promise is stored, not returned from the callback: act would wait for a returned
    // promise, and this one settles only once the sheet is closed.
    act(() => {
      result = DatePicker.showDateTimePicker({ ...args, onChanged, onConfirm });
    });
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText(':')).toBeTruthy();

    // The day wheel reaches back to 2018, so today sits far down its list.
    const model = new DateTimePickerModel(start, LocaleType.en, args.maxTime, args.minTime);
    // Index 0 is the starting day and earlier days have negative indices, so the list position of
    // today is the distance from the first row: a first index of -10 would put it at row 10.
    const today = -wheelRows((i) => model.leftStringAtIndex(i), 0).first;
    swipe('date-picker-wheel-left', today - 1);
    expect(dateTimeFieldText(onChanged.mock.calls.at(-1)![0])).toBe('2023-01-01 08:00');
    swipe('date-picker-wheel-left', today);
    swipe('date-picker-wheel-middle', 9);
    expect(dateTimeFieldText(onChanged.mock.calls.at(-1)![0])).toBe('2023-01-02 09:00');
    swipe('date-picker-wheel-right', 5);
    // Four swipes, one call each; the several scroll events inside a swipe add none.
    expect(onChanged).toHaveBeenCalledTimes(4);
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Done'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const picked = onConfirm.mock.calls[0]![0];
    expect(standardLocalText(picked)).toBe('2023-01-02 09:05:00.000');
    expect(dateTimeFieldText(picked)).toBe('2023-01-02 09:05');
    expect(seen.confirmedWhileOpen).toBe(false);
    // Compares by identity: the promise gives the very Date object that onConfirm received.
    await expect(result).resolves.toBe(picked);
    await gone();
  });

  it('returns the starting day, hour and minute, without seconds, when nothing moved', async () => {
    render(<PickerOverlay />);
    const { onChanged, onConfirm } = callbacks();
    let result: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      result = DatePicker.showDateTimePicker({ ...args, onChanged, onConfirm });
    });
    fireEvent.press(screen.getByTestId('date-picker-done'));
    // The first press set the sheet closing, so this second one must not confirm again.
    fireEvent.press(screen.getByTestId('date-picker-done'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(standardLocalText((await result)!)).toBe('2023-01-02 08:00:00.000');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('DatePicker.showDatePicker', () => {
  const args = {
    locale: LocaleType.en,
    minTime: new Date(1800, 2, 5),
    maxTime: new Date(2222, 5, 7),
    theme: fieldDatePickerTheme(),
  };

  it('shows the clamped month and day once the year wheel rests, and hands the date on', async () => {
    render(<PickerOverlay />);
    const { onChanged, onConfirm, seen } = callbacks();
    let result: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      result = DatePicker.showDatePicker({
        ...args,
        currentTime: new Date(1801, 0, 10, 15, 42),
        onChanged,
        onConfirm,
      });
    });
    expect(within(screen.getByTestId('date-picker-wheel-middle')).getByText('January')).toBeTruthy();

    // Row 0 is the year 1800. January 10 of that year lies before the minimum, so the choice moves
    // up to the minimum itself, 5 March 1800.
    swipe('date-picker-wheel-left', 0);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(dateFieldText(onChanged.mock.calls[0]![0])).toBe('1800-03-05');
    // Looked up again because the new year index gave the month wheel a new key, and the one found
    // before the swipe is gone.
    const months = within(screen.getByTestId('date-picker-wheel-middle'));
    expect(months.getByText('March')).toBeTruthy();
    expect(months.queryByText('January')).toBeNull();
    expect(within(screen.getByTestId('date-picker-wheel-right')).getByText('5')).toBeTruthy();

    // The month wheel was built afresh with ten rows: a fling past its end stops on December.
    swipe('date-picker-wheel-middle', 11);
    fireEvent.press(screen.getByText('Done'));
    // The day wheel was rebuilt too, but the 5th picked by the clamping stays when the month
    // changes.
    expect(dateFieldText(onConfirm.mock.calls[0]![0])).toBe('1800-12-05');
    expect(seen.confirmedWhileOpen).toBe(false);
    expect(dateFieldText((await result)!)).toBe('1800-12-05');
    await gone();
  });

  it('returns the starting date with its time of day when nothing moved', async () => {
    render(<PickerOverlay />);
    const { onChanged, onConfirm } = callbacks();
    let result: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      result = DatePicker.showDatePicker({
        ...args,
        currentTime: new Date(2024, 4, 17, 15, 42),
        onChanged,
        onConfirm,
      });
    });
    fireEvent.press(screen.getByTestId('date-picker-done'));
    const picked = (await result)!;
    // The date wheels leave the time of day alone, so 15:42 comes through.
    expect(standardLocalText(picked)).toBe('2024-05-17 15:42:00.000');
    expect(dateFieldText(onConfirm.mock.calls[0]![0])).toBe('2024-05-17');
  });

  it.each([
    ['Cancel', 'date-picker-cancel'],
    ['a tap beside the sheet', 'date-picker-barrier'],
  ])('closes with no value on %s', async (_, testID) => {
    render(<PickerOverlay />);
    const { onChanged, onConfirm } = callbacks();
    // Starts as a promise of a real date, so the null expected below can only come from closing
    // the sheet.
    let result: Promise<Date | null> = Promise.resolve(new Date());
    act(() => {
      result = DatePicker.showDatePicker({
        ...args,
        currentTime: new Date(2024, 4, 17),
        onChanged,
        onConfirm,
      });
    });
    fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    await gone();
  });

  it('reads Arabic buttons and month names from the picker texts', () => {
    render(<PickerOverlay />);
    const { onChanged, onConfirm } = callbacks();
    act(() => {
      void DatePicker.showDatePicker({
        ...args,
        locale: LocaleType.ar,
        currentTime: new Date(2024, 4, 17),
        onChanged,
        onConfirm,
      });
    });
    // The translations were loaded for English, so these texts show that the sheet follows the
    // locale passed in the arguments.
    expect(screen.getByText('إنهاء')).toBeTruthy();
    expect(screen.getByText('تأكيد')).toBeTruthy();
    expect(within(screen.getByTestId('date-picker-wheel-middle')).getByText('أيار')).toBeTruthy();
  });

  it('rests after the scrolling stops even without a momentum end, never on its first placing', async () => {
    render(<PickerOverlay />);
    const { onChanged, onConfirm } = callbacks();
    act(() => {
      void DatePicker.showDatePicker({ ...args, currentTime: new Date(2024, 4, 17), onChanged, onConfirm });
    });
    // Placing the wheel on its starting row scrolls it, but the user has not moved it.
    fireEvent.scroll(screen.getByTestId('date-picker-wheel-right'), scrollEvent(16));
    // Twice the wheel's rest delay of 150 ms, so a wrongly reported rest would have arrived. Row
    // 16 is the 17th, already selected, so the wheel does not count as moved.
    await pause(300);
    expect(onChanged).not.toHaveBeenCalled();

    // Row 19 is the 20th. No drag or momentum event is sent, so only the delay timer can report
    // this rest.
    fireEvent.scroll(screen.getByTestId('date-picker-wheel-right'), scrollEvent(19));
    await pause(300);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(dateFieldText(onChanged.mock.calls[0]![0])).toBe('2024-05-20');
  });
});
