/*
 * Renders the gate with start-up promises that reject or are held open, and checks what is on
 * screen at each stage. Whether the children were built is read from a mock component or from
 * their text, and `onSettled` must have run once on either outcome.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StartUpGate } from '../StartUpGate';

describe('StartUpGate', () => {
  it.each([
    ['an Error', new Error('the key-value store cannot be opened'), 'the key-value store cannot be opened'],
    ['a thrown text', 'quota exceeded', 'quota exceeded'],
  ])('shows the start-up failure itself (%s) and never builds the app', async (_case, failure, text) => {
    const onSettled = jest.fn();
    const start = jest.fn(() => Promise.reject(failure));
    // Being a mock, the component records each render, so "never built" can be checked directly.
    // The capitalised alias below is needed because JSX takes a lower-case tag for a built-in
    // element.
    const app = jest.fn(() => <Text>app</Text>);
    const App = app;
    render(
      <StartUpGate start={start} onSettled={onSettled}>
        <App />
      </StartUpGate>,
    );
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.getByTestId('error-view-text')).toHaveTextContent(text);
    expect(app).not.toHaveBeenCalled();
    // `onSettled` runs in a `finally` after the failed state is set, so the error view may appear
    // a little before the call.
    await waitFor(() => expect(onSettled).toHaveBeenCalledTimes(1));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('builds the app only once start-up has finished', async () => {
    let finish: () => void = () => undefined;
    const started = new Promise<void>((resolve) => {
      // A promise's executor runs at once, so `finish` is already the real resolver when the gate
      // renders.
      finish = resolve;
    });
    const onSettled = jest.fn();
    render(
      <StartUpGate start={() => started} onSettled={onSettled}>
        <Text>app</Text>
      </StartUpGate>,
    );
    expect(screen.queryByText('app')).toBeNull();
    finish();
    expect(await screen.findByText('app')).toBeTruthy();
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});
