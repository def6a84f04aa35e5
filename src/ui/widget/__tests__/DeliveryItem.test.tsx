/*
 * Checks that the cart and the order delivery rows both show the price text unchanged beside the
 * same Arabic caption, and that only the cart row adds the note about the price varying by area.
 */
import { act, render, screen } from '@testing-library/react-native';

import { changeAppLanguage, initTranslations } from '@/core/translation/i18n';

import { DeliveryItem, OrderDeliveryItem } from '../DeliveryItem';

beforeAll(async () => {
  await initTranslations('ar');
});

// The language is shared state, so it is switched away from Arabic once these tests end.
afterAll(async () => {
  await act(() => changeAppLanguage('en'));
});

describe('DeliveryItem', () => {
  it.each([
    ['a cart', <DeliveryItem key="cart" price="5,000 د.ع" />, 'delivery-item', true],
    ['an order', <OrderDeliveryItem key="order" price="5,000 د.ع" />, 'order-delivery-item', false],
  ])('of %s shows the price text as it stands', (_kind, element, testID, withNote) => {
    render(element);
    expect(screen.getByTestId(`${testID}-price`)).toHaveTextContent('5,000 د.ع');
    expect(screen.getByText('سعر التوصيل')).toBeTruthy();
    expect(screen.queryByText('هذا السعر متغير حسب منطقة الشحن') !== null).toBe(withNote);
  });
});
