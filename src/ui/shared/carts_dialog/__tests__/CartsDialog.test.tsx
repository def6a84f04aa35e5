/*
 * Opens the real dialog in a rendered overlay host and drives it by setting the carts provider's
 * state directly. One test follows a tap from the row through closing to navigation, and the other
 * walks from loading to an empty list. Navigation is replaced by a mock, so the tests check the
 * requested path without moving to a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ResultState } from '@/bloc/ResultState';
import { appProviders } from '@/core/providers/ProviderContainer';
import { ProviderScope } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { initTranslations } from '@/core/translation/i18n';
import { OverlayHost } from '@/ui/core/widgets/overlay/OverlayHost';
import { cartsProvider, readCartsList } from '@/providers/cartsProvider';

import { showCartsDialog } from '../CartsDialog';

// Only gGoTo is replaced; spreading the actual module keeps its other exports working for the code
// that imports them.
jest.mock('@/core/router/goTo', () => ({ ...jest.requireActual('@/core/router/goTo'), gGoTo: jest.fn() }));

/**
 * The id is the same for each image, since the tests tell carts apart by cart id and seller name.
 */
const image = (file: string) => ({
  id: 1,
  conversions: { default: { url: `https://cdn.lumo.iq/${file}` } },
  file_name: file,
});

// Two open carts as GET "carts" answers them: the seller's name is "receiver_name".
const reply = {
  carts: [
    {
      id: 14,
      total_items: 2,
      receiver_name: 'مركز بغداد البيطري',
      total_amount: { value: '25000', currency: 'IQD', formatted: '25,000 د.ع' },
      receiver_image: image('baghdad.png'),
    },
    {
      id: 31,
      total_items: 1,
      receiver_name: 'Erbil Pet Shop',
      total_amount: { value: '9000', currency: 'IQD', formatted: '9,000 د.ع' },
      receiver_image: image('erbil.png'),
    },
  ],
};

// Loaded in English because the assertions compare translated text such as "Products (2)".
beforeAll(async () => {
  await initTranslations('en');
});

it('lists each open cart under its seller and opens the one tapped', async () => {
  render(
    <ProviderScope>
      <OverlayHost />
    </ProviderScope>,
  );
  // The raw reply goes through the app's own reader, so its snake_case fields are parsed as well
  // as shown.
  act(() =>
    appProviders()
      .read(cartsProvider)
      .setState(ResultState.data(readCartsList(reply) ?? [])),
  );
  // Set from the promise's then callback, so it turns true in a later microtask and not during the
  // press itself.
  let closed = false;
  act(() => {
    void showCartsDialog(null).then(() => {
      closed = true;
    });
  });
  // The row's texts are joined without a separator, which is why the name runs straight into
  // "Products".
  expect(screen.getByTestId('carts-dialog-cart-14')).toHaveTextContent('مركز بغداد البيطريProducts (2)');
  expect(screen.getByTestId('carts-dialog-cart-31')).toHaveTextContent('Erbil Pet ShopProducts (1)');

  fireEvent.press(screen.getByText('Erbil Pet Shop'));
  // An empty async act lets pending promise callbacks and the resulting renders finish before the
  // checks below.
  await act(async () => undefined);
  expect(closed).toBe(true);
  expect(gGoTo).toHaveBeenCalledWith(pathTo('/cart-screen', { cartId: 31 }), { transition: 'native' });
  expect(screen.queryByTestId('carts-dialog')).toBeNull();
});

it('shows the loading animation until the carts are in, then says when there are none', () => {
  render(
    <ProviderScope>
      <OverlayHost />
    </ProviderScope>,
  );
  // Set before opening so that the first render has no data, whatever state the previous test left
  // in the provider.
  act(() => appProviders().read(cartsProvider).setState(ResultState.loading()));
  act(() => void showCartsDialog(null));
  expect(screen.getByTestId('carts-dialog-loading')).toBeTruthy();
  act(() => appProviders().read(cartsProvider).setState(ResultState.data([])));
  expect(screen.queryByTestId('carts-dialog-loading')).toBeNull();
  expect(screen.getByText('Nothing here yet')).toBeTruthy();
  // The title is expected in Arabic although the tests run in English, because the dialog does not
  // translate it.
  expect(screen.getByText('السلات')).toBeTruthy();
});
