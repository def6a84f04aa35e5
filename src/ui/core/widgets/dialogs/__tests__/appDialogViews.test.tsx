/*
 * Exercises the message dialogs and toasts from both ends: tests call the controller's methods,
 * then read and press what the overlay renders. Each `mount` builds a new stack that the host
 * draws and the controller fills, so a dialog left open in one test isn't in the next one's stack.
 * The views and translations are set up once beforehand, and navigation is mocked so that closing
 * the loading dialog can be shown to go nowhere.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppDialogs, drawAppDialogsWith } from '@/core/overlay/AppDialogs';
import { OverlayStack } from '@/core/overlay/OverlayStack';
import { gGoTo } from '@/core/router/goTo';
import { initTranslations } from '@/core/translation/i18n';

import { OverlayHost } from '../../overlay/OverlayHost';
import { appDialogViews } from '../appDialogViews';

// Jest hoists this call above the imports, so the `gGoTo` checked below is the same mock that
// other modules importing this path receive.
jest.mock('@/core/router/goTo', () => ({ gGoTo: jest.fn() }));

// `AppDialogs` is constructed with a stack alone, so the views have to be registered separately
// before a test opens a dialog. The English texts, such as 'Ok' and 'Yes', need the translations
// loaded.
beforeAll(async () => {
  drawAppDialogsWith(appDialogViews);
  await initTranslations('en');
});

/**
 * Host and controller must get the same stack; with two, dialogs would open where nothing draws
 * them.
 */
function mount() {
  const stack = new OverlayStack();
  render(<OverlayHost stack={stack} />);
  return new AppDialogs(stack);
}

describe('the message dialogs', () => {
  it('draws nothing until a dialog opens', () => {
    mount();
    expect(screen.queryByTestId('overlay-host')).toBeNull();
  });

  it.each([
    ['error', 'dialog-error', null],
    ['success', 'dialog-success', 'Done successfully'],
  ] as const)('shows the %s dialog with its texts and closes it with Ok', (variant, testID, title) => {
    const dialogs = mount();
    act(() => {
      dialogs.showMessage(variant, 'رقم الهاتف مستخدم');
    });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('رقم الهاتف مستخدم')).toBeTruthy();
    // The error row carries null because no title is expected for it, so this check runs for the
    // success row alone.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('closes the question first, then runs the chosen callback', () => {
    const dialogs = mount();
    const order: string[] = [];
    // The count is taken when the callback runs, so 'ok with 0 open' proves the question had
    // already left. Calling back before closing would record 1.
    const onOk = () => order.push(`ok with ${dialogs.dialogs.length} open`);
    const onCancel = () => order.push(`cancel with ${dialogs.dialogs.length} open`);
    act(() => {
      dialogs.showConfirm('Delete it?', onOk, { onCancel });
    });
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-ok'));
    act(() => {
      // The second question replaces both default labels, and 'Keep' is pressed by its text to
      // show that the custom label sits on the cancel button.
      dialogs.showConfirm('Delete it?', onOk, { onCancel, okString: 'Delete', cancelString: 'Keep' });
    });
    expect(screen.getByText('Delete')).toBeTruthy();
    fireEvent.press(screen.getByText('Keep'));
    expect(order).toEqual(['ok with 0 open', 'cancel with 0 open']);
  });

  // `customHeader` takes values of any shape here: a React element is drawn as given, while the
  // plain object `{ icon: 'warning' }` falls back to the question mark.
  it.each([
    ['an element in place of the question mark', <Text key="h" testID="own-header" />, 'own-header'],
    ['the question mark for a value that is not an element', { icon: 'warning' }, 'glyph-question'],
  ])('draws the custom header: %s', (_name, customHeader, mark) => {
    const dialogs = mount();
    act(() => {
      dialogs.showConfirm('Leave the cart?', () => undefined, { customHeader });
    });
    expect(screen.getByTestId('dialog-confirm')).toBeTruthy();
    // Hidden elements are included because the default query skips what is hidden from assistive
    // technology, which a decorative mark may be.
    expect(screen.getByTestId(mark, { includeHiddenElements: true })).toBeTruthy();
  });

  it('a tap outside closes the question without calling either callback', () => {
    const dialogs = mount();
    const onOk = jest.fn();
    const onCancel = jest.fn();
    act(() => {
      dialogs.showConfirm('Sure?', onOk, { onCancel });
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closing the loading dialog leaves the error dialog above it and never navigates', async () => {
    const dialogs = mount();
    let closed = false;
    act(() => {
      void dialogs.showLoading().then(() => {
        closed = true;
      });
    });
    expect(screen.getByTestId('dialog-loading')).toBeTruthy();
    // The error opens while the loading dialog is still up, so the loading one lies underneath.
    // `stopLoading` has to remove that entry and not simply the topmost one.
    act(() => {
      dialogs.showMessage('error', 'down');
      dialogs.stopLoading();
    });
    // An empty async act gives the `then` above time to set `closed`.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    expect(screen.getByTestId('dialog-error')).toBeTruthy();
    expect(gGoTo).not.toHaveBeenCalled();
  });

  it('a tap outside the loading dialog closes it and clears the open flag', () => {
    const dialogs = mount();
    act(() => {
      void dialogs.showLoading();
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    // The dialog went away without a `stopLoading` call, so the flag must follow the barrier's
    // close as well.
    expect(dialogs.loadingDialogOpen).toBe(false);
  });

  it('collapses identical errors into one dialog, while a different text still stacks', () => {
    const dialogs = mount();
    act(() => {
      // All five calls happen inside one act, before the overlay is checked, so the repeats must
      // be recognised from the open entries and not from a user closing one in between.
      for (let i = 0; i < 5; i += 1) dialogs.showMessage('error', 'Unauthorized request');
    });
    expect(screen.getAllByTestId('dialog-error')).toHaveLength(1);
    act(() => {
      dialogs.showMessage('error', 'No internet connection');
    });
    // The lower dialog is still drawn, but hidden from assistive technology and inert to touches.
    const all = { includeHiddenElements: true };
    expect(screen.getAllByTestId('dialog-error', all)).toHaveLength(2);
    expect(screen.getAllByTestId('dialog-error')).toHaveLength(1);
    // Barriers come back in stacking order, lowest first. The casts below only remove the
    // `undefined` that the type checker may see in destructured items; two dialogs were counted
    // above.
    const [lower, upper] = screen.getAllByTestId('overlay-barrier', all);
    // Pressing the lower barrier must change nothing: the count stays 2, and only the upper press
    // removes the newer message.
    fireEvent.press(lower as NonNullable<typeof lower>);
    expect(screen.getAllByTestId('dialog-error', all)).toHaveLength(2);
    fireEvent.press(upper as NonNullable<typeof upper>);
    expect(screen.getByText('Unauthorized request')).toBeTruthy();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('shows a toast with no dialog open', () => {
    // Fake timers go in before the toast is shown, so that its removal is scheduled on the clock
    // that the test advances by 2000 ms.
    jest.useFakeTimers();
    const dialogs = mount();
    act(() => dialogs.showToast('Saved'));
    expect(screen.getByTestId('toast')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
    jest.useRealTimers();
  });
});
