// A centre order as "center-orders/{id}" sends it: two lines, a promo code, prices in IQD.

type Json = Record<string, unknown>;

/**
 * Without `formatted` the raw value is used ungrouped: "5000.00" reads "5000.00 IQD", so callers
 * wanting "5,000 IQD" pass it themselves.
 */
export function priceJson(value: string, formatted = `${value} IQD`): Json {
  return { value, currency: 'IQD', formatted };
}

export function lineJson(id: number, changes: Json = {}): Json {
  return {
    id,
    sub_product_id: 500 + id,
    title: `طعام قطط جاف ${id}`,
    image: {
      id: 900 + id,
      conversions: {
        large: { url: `https://media.lumo.test/${id}-large.png` },
        small: { url: `https://media.lumo.test/${id}-small.png` },
        medium: { url: `https://media.lumo.test/${id}-medium.png` },
        default: { url: `https://media.lumo.test/${id}.png` },
      },
      file_name: `${id}.png`,
      properties: { is_main: true },
    },
    category: { id: 3, name: 'أغذية القطط' },
    unit_price: priceJson('12500.00', '12,500 IQD'),
    unit_price_original: priceJson('15000.00', '15,000 IQD'),
    total_price: priceJson('25000.00', '25,000 IQD'),
    total_quantity: 2,
    is_deleted: false,
    ...changes,
  };
}

/**
 * The totals are literals that fit together: two lines of 25,000 make 50,000, plus 5,000 shipping,
 * less 2,500 (the code's 5%), gives 52,500. Changing `items` leaves them as they are.
 */
export function centerOrderJson(changes: Json = {}): Json {
  return {
    id: 15,
    order_id: 57,
    state: { id: 'pending', desc: 'بانتظار الموافقة' },
    requested_at: '2026-12-20 10:30:00',
    order_state: { id: 'processing', desc: 'قيد التجهيز' },
    items: [lineJson(7), lineJson(8, { title: 'رمل للقطط', total_quantity: 1 })],
    products_price: priceJson('50000.00', '50,000 IQD'),
    shipping_costs: priceJson('5000.00', '5,000 IQD'),
    promocode_discount_amount: priceJson('2500.00', '2,500 IQD'),
    total_amount: priceJson('52500.00', '52,500 IQD'),
    promocode: { id: 4, status: { id: 'active', desc: 'فعال' }, code: 'LUMO10', reward: '5%' },
    ...changes,
  };
}

/** The reply of every centre-order request: the order under "data". */
export function centerOrderReply(data: unknown = centerOrderJson(), type = 'success', text = ''): Json {
  // Leaving `data` out, or passing undefined, sends the default order; null is kept and sent as
  // null.
  return { message: { type, text }, data };
}
