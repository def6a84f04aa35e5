import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { AppDialogs, drawAppDialogsWith } from '@/core/overlay/AppDialogs';
import { appOverlay } from '@/core/overlay/appOverlay';
import { KitDialogs } from '@/core/overlay/kitDialogs';
import { OverlayPriority } from '@/core/overlay/overlayPriorities';
import { closeOverlaysAtSessionEnd } from '@/api/sessionEnd';
import { initTranslations } from '@/core/translation/i18n';
import { AppUpdateDialog, drawAppUpdateDialogWith } from '@/core/versionCheck/appUpdateDialog';
import { appUpdateDialogView } from '@/core/versionCheck/appUpdateDialogView';

import { DatePickerOverlays, SHEET_EXIT_MS } from '../../date_picker/datePickerSheets';
import { fieldDatePickerTheme } from '../../date_picker/DatePickerTheme';
import { LocaleType } from '../../date_picker/i18n/LocaleType';
import { DatePickerModel } from '../../date_picker/models/DatePickerModel';
import { appDialogViews } from '../../dialogs/appDialogViews';
import { OverlayHost } from '../OverlayHost';

// The views must be registered before a test opens a dialog, and English is what makes the
// barrier's translated label read "Close".
beforeAll(async () => {
  drawAppDialogsWith(appDialogViews);
  drawAppUpdateDialogWith(appUpdateDialogView);
  await initTranslations('en');
});

const closeCarts = jest.fn();
const CARTS = 'carts';

function mount() {
  // Every kind of overlay on the app's stack, the lowest one (a screen's own dialog) open first.
  const dialogs = new AppDialogs();
  const update = new AppUpdateDialog();
  const pickers = new DatePickerOverlays();
  const kit = new KitDialogs();
  // The carts dialog needs the carts provider; a stand-in shows where a screen's dialog lies.
  act(() => {
    void appOverlay.open<void>(() => <Text>carts</Text>, {
      priority: OverlayPriority.screenDialog,
      // Records the tap and stays, so the same stand-in answers more than one back key.
      barrier: { tint: 'dark', dismiss: () => closeCarts() },
      dismissed: undefined,
      owner: CARTS,
    });
  });
  // Removing a listener takes out that very one, so after a change of the top sheet the last entry
  // is the handler the host registered for the new top.
  const backListeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  const view = render(<OverlayHost />);
  // The listener is looked up at the press, not at mount, because the host registers a new one
  // whenever the top sheet changes.
  const pressBack = () => act(() => void backListeners.at(-1)?.());
  const names = new Map<unknown, string>([
    [dialogs, 'message'],
    [update, 'update'],
    [pickers, 'date-picker'],
    [kit, 'kit'],
    [CARTS, 'carts'],
  ]);
  /** The sheet's test id for the overlay of that kind (the only one open of its kind). */
  const sheet = (name: string) => {
    const entry = appOverlay.state.find((each) => (names.get(each.owner) ?? 'toasts') === name);
    // With nothing of that kind open the id ends in "none", which matches no sheet, so a lookup by
    // it fails loudly.
    return `overlay-sheet-${entry?.key ?? 'none'}`;
  };
  // Reads the order from the drawn tree rather than from the stack, so the host's own drawing is
  // tested. The lowest sheet comes first and the last element is the topmost.
  const sheetOrder = () =>
    screen.getAllByTestId(/^overlay-sheet-/, { includeHiddenElements: true }).map((node) => {
      const entry = appOverlay.state.find((each) => `overlay-sheet-${each.key}` === node.props.testID);
      return names.get(entry?.owner) ?? 'toasts';
    });
  return { dialogs, update, pickers, kit, pressBack, view, sheet, sheetOrder };
}

/**
 * Reads the flattened style because the sheet lays its pointer setting over the fill style in an
 * array: "auto" for the top sheet, "none" for the others. Hidden elements are included since
 * sheets with a barrier below the top are hidden.
 */
const takesTouches = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).pointerEvents;

// The stack and the carts mock are shared by all tests, so an overlay or a call left over here
// would change the order or the counts in the next one.
afterEach(() => {
  appOverlay.clear();
  jest.restoreAllMocks();
  closeCarts.mockClear();
});

describe('the overlay', () => {
  it('opens the update dialog over an open message, which waits below it untouchable', () => {
    const { dialogs, update, pressBack, sheet, sheetOrder } = mount();
    act(() => {
      dialogs.showMessage('error', 'down');
    });
    act(() => {
      update.show({ forced: true, onUpdate: jest.fn(), onCancel: jest.fn() });
    });
    expect(sheetOrder()).toEqual(['carts', 'message', 'update']);
    expect(takesTouches(sheet('update'))).toBe('auto');
    expect(takesTouches(sheet('message'))).toBe('none');
    // The message is hidden, not closed: the default query misses it, while the one that includes
    // hidden elements still finds it.
    expect(screen.queryByTestId('dialog-error')).toBeNull();
    expect(screen.getByTestId('dialog-error', { includeHiddenElements: true })).toBeTruthy();

    // The forced update ignores the back key and taps outside; the message below stays too.
    pressBack();
    // Barriers are found in tree order, so the last one belongs to the topmost sheet, here the
    // forced update.
    const barriers = screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true });
    fireEvent.press(barriers[barriers.length - 1] as NonNullable<(typeof barriers)[number]>);
    expect(update.isShowing).toBe(true);
    expect(dialogs.dialogs).toHaveLength(1);
  });

  it('a message opened while the update dialog shows still lies below it', () => {
    const { dialogs, update, sheet, sheetOrder } = mount();
    // The update opens first and the message second, yet the update is drawn last: priority
    // decides the order, not the time of opening.
    act(() => {
      update.show({ forced: false, onUpdate: jest.fn(), onCancel: jest.fn() });
      dialogs.showMessage('error', 'down');
    });
    expect(sheetOrder().at(-1)).toBe('update');
    fireEvent.press(screen.getByTestId('app-update-cancel'));
    expect(sheetOrder().at(-1)).toBe('message');
    expect(takesTouches(sheet('message'))).toBe('auto');
  });

  it('the back key closes the top dismissible sheet only', () => {
    const { dialogs, pressBack } = mount();
    act(() => {
      dialogs.showMessage('error', 'down');
    });
    pressBack();
    expect(dialogs.dialogs).toHaveLength(0);
    expect(closeCarts).not.toHaveBeenCalled();
    // With the message gone the carts dialog is the top, and the host has registered a handler for
    // it, so the second press reaches its dismiss.
    pressBack();
    expect(closeCarts).toHaveBeenCalledTimes(1);
  });

  it('offers a dismissing barrier as a button named "Close", and hides one that does nothing', () => {
    const { update } = mount();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    act(() => {
      update.show({ forced: true, onUpdate: jest.fn(), onCancel: jest.fn() });
    });
    // The carts barrier still dismisses but now lies in a hidden sheet, and the forced update's
    // barrier has no dismiss, so neither is offered as a button. Both remain drawn, which the
    // count of two below shows.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryAllByTestId('overlay-barrier')).toHaveLength(0);
    expect(screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('draws the date picker over the carts and under a message opened from it', async () => {
    const { dialogs, pickers, pressBack, sheet, sheetOrder } = mount();
    // The starting value is a date, so the later check for null passes only if the picker's own
    // promise replaced it.
    let picked: Promise<Date | null> = Promise.resolve(new Date());
    act(() => {
      picked = pickers.open({
        model: new DatePickerModel(
          new Date(2024, 4, 17),
          LocaleType.en,
          new Date(2030, 0, 1),
          new Date(2000, 0, 1),
        ),
        locale: LocaleType.en,
        theme: fieldDatePickerTheme(),
        onChanged: jest.fn(),
        onConfirm: jest.fn(),
      });
    });
    act(() => {
      dialogs.showMessage('error', 'down');
    });
    expect(sheetOrder()).toEqual(['carts', 'date-picker', 'message']);
    // The picker fades its own barrier in: the host adds none of its own for it.
    expect(screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true })).toHaveLength(2);

    pressBack();
    expect(dialogs.dialogs).toHaveLength(0);
    expect(takesTouches(sheet('date-picker'))).toBe('auto');
    // The first press closed the message and left the picker as the top; this one cancels the
    // picker, whose promise then gives null.
    pressBack();
    await expect(picked).resolves.toBeNull();
    // Sliding out, it no longer holds the page: the carts dialog below takes touches and the back key.
    expect(takesTouches(sheet('date-picker'))).toBe('none');
    expect(takesTouches(sheet('carts'))).toBe('auto');
    pressBack();
    expect(closeCarts).toHaveBeenCalledTimes(1);
    // Waits in real time for the exit plus a margin of 20 ms, inside `act` so that the removal of
    // the sheet is drawn before the order is read.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, SHEET_EXIT_MS + 20)));
    expect(sheetOrder()).toEqual(['carts']);
  });

  it('lets touches through toasts, over every dialog', () => {
    // Switched on before the toast opens, so that timers started for it are fake and can be run
    // out at the end of the test.
    jest.useFakeTimers();
    const { dialogs, sheet, sheetOrder } = mount();
    act(() => dialogs.showToast('Saved'));
    expect(sheetOrder().at(-1)).toBe('toasts');
    // A toast has no barrier and so is not the stack's top, even though it is drawn last. Its
    // sheet gets "none" and the carts dialog beneath keeps the touches.
    expect(takesTouches(sheet('toasts'))).toBe('none');
    expect(takesTouches(sheet('carts'))).toBe('auto');
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });
});

describe('a session end', () => {
  it('closes every dialog and sheet of the signed-in user; only the update dialog stays', async () => {
    const { dialogs, update, pickers, kit } = mount();
    let note: Promise<unknown> = Promise.resolve();
    let picked: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      note = kit.openPage(() => <Text>note</Text>, { blur: 15, dismissible: true }).result;
      picked = pickers.open({
        model: new DatePickerModel(
          new Date(2024, 4, 17),
          LocaleType.en,
          new Date(2030, 0, 1),
          new Date(2000, 0, 1),
        ),
        locale: LocaleType.en,
        theme: fieldDatePickerTheme(),
        onChanged: jest.fn(),
        onConfirm: jest.fn(),
      });
      dialogs.showMessage('error', 'down');
      void dialogs.showLoading();
      update.show({ forced: true, onUpdate: jest.fn(), onCancel: jest.fn() });
    });
    act(() => closeOverlaysAtSessionEnd());
    // Closing must also settle the pending results, with null, or code awaiting a note or a date
    // would hang after the session ends.
    await expect(note).resolves.toBeNull();
    await expect(picked).resolves.toBeNull();
    expect(kit.entries).toEqual([]);
    expect(dialogs.dialogs).toEqual([]);
    // The screen's dialog went with the rest (the picker is still sliding out).
    expect(appOverlay.state.filter((entry) => !entry.closing).map((entry) => entry.owner)).toEqual([update]);
    expect(update.isShowing).toBe(true);
  });

  it("closes the app's overlays with no host drawn", () => {
    const { kit, view } = mount();
    act(() => void kit.openPage(() => <Text>note</Text>, { blur: 15, dismissible: true }));
    // The stack lives outside React, so closing has to work after the host is gone. No `act` is
    // needed below, as nothing is mounted to draw again.
    view.unmount();
    closeOverlaysAtSessionEnd();
    expect(kit.entries).toHaveLength(0);
  });
});
