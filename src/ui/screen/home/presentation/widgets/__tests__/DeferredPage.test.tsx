import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeferredModule } from '@/core/DeferredModule';

import { DeferredPage } from '../DeferredPage';

function Page() {
  return <Text testID="the-page">page</Text>;
}

describe('DeferredPage', () => {
  it('shows placeholders while its code is on the way, then the page', async () => {
    let arrive: (page: typeof Page) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    render(<DeferredPage page={new DeferredModule(load)} />);
    expect(screen.getByTestId('home-page-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => arrive(Page));
    expect(screen.getByTestId('the-page')).toBeTruthy();
    expect(screen.queryByTestId('home-page-loading')).toBeNull();
  });

  it('draws a page at hand at once', () => {
    render(<DeferredPage page={new DeferredModule(() => Promise.resolve(Page), Page)} />);
    expect(screen.getByTestId('the-page')).toBeTruthy();
  });
});
