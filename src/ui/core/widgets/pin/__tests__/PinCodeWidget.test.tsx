/*
 * Checks the pin field on a fake clock: when a code is reported, what a paste offers, and how the
 * countdown gates the resend. Entry goes through the hidden input, and the result is read back
 * from the text in the boxes. Timers and Date.now advance together under wait(), which the
 * countdown needs because it compares clock times on each tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StrictMode } from 'react';

import { appDialogs } from '@/core/overlay/AppDialogs';
import { initTranslations } from '@/core/translation/i18n';

import { PinCodeWidget } from '../PinCodeWidget';

// Replaces the native clipboard, so a test decides what a paste finds.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

const getClipboard = jest.mocked(Clipboard.getStringAsync);
const resend = jest.fn();

beforeAll(async () => {
  await initTranslations('en');
});

// The fake clock has to be in place before the field renders, since the countdown takes its start
// time and interval on mounting. The resend mock is shared by the tests, so its calls are cleared
// here.
beforeEach(() => {
  jest.useFakeTimers();
  resend.mockClear();
});

// appDialogs outlives the rendered tree, so a question left open would show up in the next test's
// list.
afterEach(() => {
  for (const dialog of appDialogs.dialogs) appDialogs.close(dialog.id);
  jest.useRealTimers();
});

/**
 * Passing false leaves onResend undefined, which turns off both the link and the countdown.
 */
function pin(resendable = true) {
  const onCompleted = jest.fn();
  const view = render(<PinCodeWidget onCompleted={onCompleted} onResend={resendable ? resend : undefined} />);
  return { onCompleted, view };
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('pin-code-input'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Five entries, left to right; an empty box reads as ''.
 */
const boxes = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`pin-code-box-${i}`)).map(textOf);
function textOf(node: ReturnType<typeof screen.getByTestId>): string {
  // Host text nodes only: each component around them carries the same children.
  const children = node.findAll(
    (child) => typeof child.type === 'string' && typeof child.props.children === 'string',
  );
  return children.map((child) => child.props.children as string).join('');
}
const time = () => textOf(screen.getByTestId('pin-code-time'));
const link = () => screen.getByTestId('pin-code-resend');

describe('entering the code', () => {
  it('reports the five digits 300 ms after the fifth, and nothing for fewer', () => {
    const { onCompleted } = pin();
    type('1234');
    wait(1000);
    expect(onCompleted).not.toHaveBeenCalled();
    type('12345');
    // One millisecond short of the delay nothing may be reported yet; the next one completes it.
    wait(299);
    expect(onCompleted).not.toHaveBeenCalled();
    wait(1);
    expect(onCompleted).toHaveBeenCalledWith('12345');
  });

  it('keeps the first five of a longer text, and reports again after a digit is retyped', () => {
    const { onCompleted } = pin();
    type('9876543');
    expect(boxes()).toEqual(['9', '8', '7', '6', '5']);
    wait(300);
    // Going below five characters and back to five starts a new wait, so the second code gets a
    // report of its own.
    type('9876');
    wait(300);
    type('98760');
    wait(300);
    expect(onCompleted.mock.calls).toEqual([['98765'], ['98760']]);
  });

  it('reports nothing when a digit is deleted before the wait is over', () => {
    const { onCompleted } = pin();
    type('12345');
    wait(100);
    type('1234');
    wait(1000);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('asks before pasting and fills the boxes with the first five of the trimmed text', async () => {
    const { onCompleted } = pin();
    getClipboard.mockResolvedValue('  482913\n');
    // The clipboard is read asynchronously, so the long press runs inside an awaited act and the
    // question is there when the next line looks for it.
    await act(async () => fireEvent(screen.getByTestId('pin-code-boxes'), 'longPress'));
    const [question] = appDialogs.dialogs;
    expect(question).toMatchObject({
      type: 'confirm',
      text: 'Do you want to paste this code 48291 ?',
      okString: 'Paste',
      cancelString: 'Cancel',
    });
    // Confirming writes the code just as typing does, so the same 300 ms pass before the report.
    act(() => appDialogs.confirmOk(question!.id));
    expect(boxes()).toEqual(['4', '8', '2', '9', '1']);
    wait(300);
    expect(onCompleted).toHaveBeenCalledWith('48291');
  });

  it('shows the required line once the code is emptied again', () => {
    pin();
    expect(screen.queryByTestId('pin-code-error')).toBeNull();
    type('1');
    type('');
    expect(textOf(screen.getByTestId('pin-code-error'))).toBe('\n   Required');
  });
});

describe('the countdown and resending', () => {
  it('counts from 00:59 to 00:00, and only then sends the resend', () => {
    pin();
    expect(time()).toBe('00:59');
    // Pressed at the start and again at 00:01: both presses fall within the wait and must send
    // nothing.
    fireEvent.press(link());
    wait(58_000);
    expect(time()).toBe('00:02');
    wait(1_000);
    expect(time()).toBe('00:01');
    fireEvent.press(link());
    expect(resend).not.toHaveBeenCalled();
    // At 60 seconds no whole second is left, so the countdown ends and the link works.
    wait(1_000);
    expect(time()).toBe('00:00');
    fireEvent.press(link());
    expect(resend).toHaveBeenCalledTimes(1);
    // Running again at once, before any reply.
    expect(time()).toBe('00:59');
    fireEvent.press(link());
    expect(resend).toHaveBeenCalledTimes(1);
  });

  // StrictMode runs the effects, their cleanup and the effects again on mounting; the countdown
  // must survive that and still tick.
  it("keeps counting after StrictMode's trial unmount", async () => {
    const view = render(
      <StrictMode>
        <PinCodeWidget onCompleted={jest.fn()} onResend={resend} />
      </StrictMode>,
    );
    await act(async () => undefined);
    wait(2_000);
    // Two of the 60 seconds have passed, which leaves 58.
    expect(time()).toBe('00:58');
    view.unmount();
  });

  it('shows no link or time and sends nothing without a resend', () => {
    pin(false);
    expect(screen.queryByTestId('pin-code-resend')).toBeNull();
    expect(screen.queryByTestId('pin-code-time')).toBeNull();
    // Longer than a full countdown, so one that ran unseen would have ended by now.
    wait(61_000);
    expect(resend).not.toHaveBeenCalled();
  });

  it('stops ticking when the field leaves the screen', () => {
    const { view } = pin();
    view.unmount();
    // The holder goes a moment later (a StrictMode remount would have kept it).
    wait(0);
    // Neither the interval nor a waiting report may be left behind.
    expect(jest.getTimerCount()).toBe(0);
  });
});
