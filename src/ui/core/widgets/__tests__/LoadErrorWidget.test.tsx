/*
 * Presses the retry button and reads the message of `LoadErrorWidget`, with English loaded for the
 * generic text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/core/translation/i18n';

import { LoadErrorWidget } from '../LoadErrorWidget';

beforeAll(async () => {
  await initTranslations('en');
});

it('asks once per failure shown: a second tap waits for the next failure', () => {
  const onRetry = jest.fn();
  const view = render(<LoadErrorWidget message="Server down" onRetry={onRetry} />);
  fireEvent.press(screen.getByTestId('load-error-retry'));
  fireEvent.press(screen.getByTestId('load-error-retry'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  // `rerender` keeps the same mounted widget, so the second request gets through because the
  // message changed, not because a new widget started afresh.
  view.rerender(<LoadErrorWidget message="No internet connection" onRetry={onRetry} />);
  fireEvent.press(screen.getByTestId('load-error-retry'));
  expect(onRetry).toHaveBeenCalledTimes(2);
});

// The first row shows that tags in a message appear literally; the second, that an empty message
// falls back to the translation.
it.each([
  ['the reason given', '<b>Server down</b>', '<b>Server down</b>'],
  ['the generic text without one', '', 'An unexpected error occurred'],
])('says %s, as plain text', (_case, message, shown) => {
  render(<LoadErrorWidget message={message} onRetry={() => undefined} />);
  expect(screen.getByTestId('load-error-message')).toHaveTextContent(shown);
});
