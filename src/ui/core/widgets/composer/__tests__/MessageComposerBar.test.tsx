/*
 * Checks when the composer bar lets a text be sent, what onSend receives and what the field holds
 * afterwards. Tests mount the bar with a mock onSend, type through changeText and then look input
 * and button up again by testID, so each assertion sees the latest render. Translations load once
 * before the first render, and fake timers go on before each test so that pending ones can be run
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { initTranslations } from '@/core/translation/i18n';

import { MessageComposerBar } from '../MessageComposerBar';

beforeAll(async () => {
  await initTranslations('en');
});

// The button's fade runs on timers; each test lets it finish before the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the switch to real timers, because callbacks queued on the fake clock would
  // no longer run after it.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function composer(enabled = true) {
  const onSend = jest.fn();
  render(<MessageComposerBar hint="Write something" onSend={onSend} enabled={enabled} />);
  return onSend;
}
const input = () => screen.getByTestId('message-composer-field-input');
const sendButton = () => screen.getByTestId('message-composer-send');
/**
 * Only an explicit disabled of true counts as unusable; a button without accessibilityState passes
 * as usable.
 */
const usable = () => sendButton().props.accessibilityState?.disabled !== true;

describe('MessageComposerBar', () => {
  it.each([
    ['nothing', '', false],
    ['three blanks', '   ', false],
    ['line breaks only', '\n\n', false],
    ['tabs and a line break', '\t\n ', false],
    ['a word', 'hello', true],
    ['a word among blanks', '  مرحبا \n', true],
  ])('with %s the send button is usable: %s', (_, text, expected) => {
    const onSend = composer();
    fireEvent.changeText(input(), text);
    expect(usable()).toBe(expected);
    fireEvent.press(sendButton());
    // Tries the second way of sending on the same field. For 'hello' the press has already sent
    // and emptied it, so the count must stay at 1; for blanks neither way may send.
    fireEvent(input(), 'submitEditing');
    expect(onSend).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('hands on the text untrimmed and starts empty again', () => {
    const onSend = composer();
    fireEvent.changeText(input(), '  see you at 5 \n');
    fireEvent.press(sendButton());
    expect(onSend).toHaveBeenCalledWith('  see you at 5 \n');
    expect(input().props.value).toBe('');
    expect(usable()).toBe(false);
  });

  it("keeps its text after StrictMode's trial unmount", () => {
    const onSend = jest.fn();
    // In development StrictMode runs each effect, its cleanup and the effect again on mount, so
    // state that a cleanup ends for good would already be lost before the first typing.
    render(
      <StrictMode>
        <MessageComposerBar hint="Write something" onSend={onSend} />
      </StrictMode>,
    );
    act(() => jest.runOnlyPendingTimers());
    fireEvent.changeText(input(), 'hello');
    expect(input().props.value).toBe('hello');
    fireEvent.press(sendButton());
    expect(onSend).toHaveBeenCalledWith('hello');
    expect(input().props.value).toBe('');
  });

  it('when disabled takes no typing and keeps the button dimmed', () => {
    composer(false);
    expect(input().props.editable).toBe(false);
    expect(input().props.placeholder).toBe('Write something');
    expect(usable()).toBe(false);
  });
});
