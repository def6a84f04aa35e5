import { usCurrency } from '@/utils/formatters';

import { Decimal, ModelReadError, parseDecimalInt } from '../core';
import { CartDataDataItemsTotalPrice } from './CartPrices';

/**
 * A line's price before any sale: quantity × unit price, worked out exactly. Its value is the real's
 * text ("25000.0"), its formatted text the grouped amount, a blank and the currency ("25,000 IQD").
 */
export function lineTotalOf(
  totalQuantity: string | null,
  unitKey: string,
  unitValue: string | null,
  totalPrice: CartDataDataItemsTotalPrice | null,
): CartDataDataItemsTotalPrice {
  if (totalQuantity === null) throw ModelReadError.typeMismatch('total_quantity', 'text', 'null');
  const quantity = parseDecimalInt(totalQuantity);
  if (quantity === null)
    throw ModelReadError.badValue('total_quantity', `"${totalQuantity}" is not an integer`);
  if (unitValue === null) throw ModelReadError.typeMismatch(`${unitKey}.value`, 'text', 'null');
  const unit = Decimal.parse(unitValue);
  if (unit === null) throw ModelReadError.badValue(`${unitKey}.value`, `"${unitValue}" is not a number`);

  const total = unit.times(Decimal.fromInteger(quantity));
  const currency = totalPrice?.currency ?? null;
  return new CartDataDataItemsTotalPrice(
    total.toRealText(),
    currency,
    `${usCurrency.format(total.toNumber())} ${currency ?? ''}`,
  );
}
