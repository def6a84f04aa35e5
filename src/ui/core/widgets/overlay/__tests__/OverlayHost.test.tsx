import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { DialogController } from '@/core/overlay/AppDialogs';
import { appOverlay } from '@/core/overlay/appOverlay';
import { KitDialogs } from '@/core/overlay/kitDialogs';
import type { OverlayLayer } from '@/core/overlay/overlayLayers';
import { closeOverlaysAtSessionEnd } from '@/core/overlay/sessionEnd';
import { initTranslations } from '@/core/translation/i18n';
import { useAppUpdateDialogLayer } from '@/core/versionCheck/appUpdateDialogLayer';
import { AppUpdateDialogController } from '@/core/versionCheck/appUpdateDialog';

import { useDatePickerLayer } from '../../date_picker/datePickerLayer';
import { DatePickerSheets, SHEET_EXIT_MS } from '../../date_picker/datePickerSheets';
import { fieldDatePickerTheme } from '../../date_picker/DatePickerTheme';
import { LocaleType } from '../../date_picker/i18n/LocaleType';
import { DatePickerModel } from '../../date_picker/models/DatePickerModel';
import { useMessageDialogLayer, useToastLayer } from '../../dialogs/dialogLayers';
import { OverlayHost } from '../OverlayHost';

beforeAll(async () => {
  await initTranslations('en');
});

const closeCarts = jest.fn();

// The carts dialog needs the carts provider; a stand-in sheet shows where its layer lies.
const cartsLayer: OverlayLayer = {
  id: 'carts',
  sheets: [{ key: 'carts', barrier: { tint: 'dark', dismiss: closeCarts }, content: <Text>carts</Text> }],
  closeAtSessionEnd: closeCarts,
};

function Host({
  dialogs,
  update,
  pickers,
  kit,
}: {
  dialogs: DialogController;
  update: AppUpdateDialogController;
  pickers: DatePickerSheets;
  kit: KitDialogs;
}) {
  // Handed over in no particular order: the host puts them in theirs.
  const layers = [
    useToastLayer(dialogs),
    useAppUpdateDialogLayer(update),
    useMessageDialogLayer(dialogs),
    cartsLayer,
    useDatePickerLayer(pickers),
  ];
  return <OverlayHost layers={layers} stack={kit.stack} />;
}

function mount() {
  const dialogs = new DialogController();
  const update = new AppUpdateDialogController();
  const pickers = new DatePickerSheets();
  const kit = new KitDialogs();
  const backListeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  const view = render(<Host dialogs={dialogs} update={update} pickers={pickers} kit={kit} />);
  const pressBack = () => act(() => void backListeners.at(-1)?.());
  return { dialogs, update, pickers, kit, pressBack, view };
}

const sheetOrder = () =>
  screen.getAllByTestId(/^overlay-sheet-/, { includeHiddenElements: true }).map((node) => node.props.testID);
const takesTouches = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).pointerEvents;

afterEach(() => {
  appOverlay.closeAll();
  jest.restoreAllMocks();
  closeCarts.mockClear();
});

describe('the overlay', () => {
  it('opens the update dialog over an open message, which waits below it untouchable', () => {
    const { dialogs, update, pressBack } = mount();
    act(() => {
      dialogs.showMessage('error', 'down');
    });
    act(() => {
      update.show({ forced: true, onUpdate: jest.fn(), onCancel: jest.fn() });
    });
    expect(sheetOrder()).toEqual(['overlay-sheet-carts', 'overlay-sheet-message-1', 'overlay-sheet-update']);
    expect(takesTouches('overlay-sheet-update')).toBe('auto');
    expect(takesTouches('overlay-sheet-message-1')).toBe('none');
    expect(screen.queryByTestId('dialog-error')).toBeNull();
    expect(screen.getByTestId('dialog-error', { includeHiddenElements: true })).toBeTruthy();

    // The forced update ignores the back key and taps outside; the message below stays too.
    pressBack();
    const barriers = screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true });
    fireEvent.press(barriers[barriers.length - 1] as NonNullable<(typeof barriers)[number]>);
    expect(update.isShowing).toBe(true);
    expect(dialogs.state.dialogs).toHaveLength(1);
  });

  it('a message opened while the update dialog shows still lies below it', () => {
    const { dialogs, update } = mount();
    act(() => {
      update.show({ forced: false, onUpdate: jest.fn(), onCancel: jest.fn() });
      dialogs.showMessage('error', 'down');
    });
    expect(sheetOrder().at(-1)).toBe('overlay-sheet-update');
    fireEvent.press(screen.getByTestId('app-update-cancel'));
    expect(sheetOrder().at(-1)).toBe('overlay-sheet-message-1');
    expect(takesTouches('overlay-sheet-message-1')).toBe('auto');
  });

  it('the back key closes the top dismissible sheet only', () => {
    const { dialogs, pressBack } = mount();
    act(() => {
      dialogs.showMessage('error', 'down');
    });
    pressBack();
    expect(dialogs.state.dialogs).toHaveLength(0);
    expect(closeCarts).not.toHaveBeenCalled();
    pressBack();
    expect(closeCarts).toHaveBeenCalledTimes(1);
  });

  it('offers a dismissing barrier as a button named "Close", and hides one that does nothing', () => {
    const { update } = mount();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    act(() => {
      update.show({ forced: true, onUpdate: jest.fn(), onCancel: jest.fn() });
    });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryAllByTestId('overlay-barrier')).toHaveLength(0);
    expect(screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('draws the date picker over the carts and under a message opened from it', async () => {
    const { dialogs, pickers, pressBack } = mount();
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
    expect(sheetOrder()).toEqual([
      'overlay-sheet-carts',
      'overlay-sheet-date-picker-1',
      'overlay-sheet-message-1',
    ]);
    // The picker fades its own barrier in: the host adds none of its own for it.
    expect(screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true })).toHaveLength(2);

    pressBack();
    expect(dialogs.state.dialogs).toHaveLength(0);
    expect(takesTouches('overlay-sheet-date-picker-1')).toBe('auto');
    pressBack();
    await expect(picked).resolves.toBeNull();
    // Sliding out, it no longer holds the page: the carts dialog below takes touches and the back key.
    expect(takesTouches('overlay-sheet-date-picker-1')).toBe('none');
    expect(takesTouches('overlay-sheet-carts')).toBe('auto');
    pressBack();
    expect(closeCarts).toHaveBeenCalledTimes(1);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, SHEET_EXIT_MS + 20)));
    expect(sheetOrder()).toEqual(['overlay-sheet-carts']);
  });

  it('lets touches through toasts, over every dialog', () => {
    jest.useFakeTimers();
    const { dialogs } = mount();
    act(() => dialogs.showToast('Saved'));
    expect(sheetOrder().at(-1)).toBe('overlay-sheet-toasts');
    expect(takesTouches('overlay-sheet-toasts')).toBe('none');
    expect(takesTouches('overlay-sheet-carts')).toBe('auto');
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
    await expect(note).resolves.toBeNull();
    await expect(picked).resolves.toBeNull();
    expect(kit.entries).toEqual([]);
    expect(dialogs.state.dialogs).toEqual([]);
    expect(closeCarts).toHaveBeenCalledTimes(1);
    expect(update.isShowing).toBe(true);
  });

  it("closes the app's overlays with no host drawn", () => {
    const { kit, view } = mount();
    act(() => void kit.openPage(() => <Text>note</Text>, { blur: 15, dismissible: true }));
    view.unmount();
    closeOverlaysAtSessionEnd();
    expect(kit.entries).toHaveLength(0);
  });
});
