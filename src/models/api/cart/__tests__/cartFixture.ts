/*
 * Builds valid cart payloads as plain objects for the tests. The line builders feed cartBody, and
 * each takes overrides that are spread last and so win over the defaults. The merge is shallow:
 * overriding a nested object such as image replaces it whole. Each call makes new objects, so a
 * test can alter its payload without touching another's.
 */
import { productJson } from '../../product_list/__tests__/productFixture';

/**
 * The formatted text is passed in, not derived from the value, so the two must be kept in step by
 * hand.
 */
export const iqd = (value: string, formatted: string) => ({ value, currency: 'IQD', formatted });

/**
 * All four image sizes and both unit prices are present because the centre line's reader demands
 * them, even those it does not keep.
 */
export const centreLine = (overrides: Record<string, unknown> = {}) => ({
  id: 501,
  sub_product_id: 77,
  sub_product_type: 'center_product',
  title: 'شامبو للكلاب',
  image: {
    id: 9,
    conversions: {
      default: { url: 'https://cdn.lumo.iq/9/d.jpg' },
      large: { url: 'https://cdn.lumo.iq/9/l.jpg' },
      small: { url: 'https://cdn.lumo.iq/9/s.jpg' },
      medium: { url: 'https://cdn.lumo.iq/9/m.jpg' },
    },
    file_name: 'shampoo.jpg',
    properties: { is_main: true },
  },
  unit_price: iqd('7500', '7,500 د.ع'),
  unit_price_original: iqd('7500', '7,500 د.ع'),
  total_price: iqd('15000', '15,000 د.ع'),
  total_quantity: 2,
  is_deleted: false,
  receiver: { name: 'عيادة النخيل البيطرية' },
  ...overrides,
});

/**
 * The first option carries no selected flag on purpose of the variation rule: with M true and L
 * false, M is the label read. An override of undefined keeps the key but removes its value.
 */
export const shopLine = (overrides: Record<string, unknown> = {}) => ({
  age_groups: [{ enum: { id: 'adult' } }],
  animal_types: [{ id: 1, enum: { id: 'cat', desc: 'قطط' } }],
  variations: [
    {
      property: 'الحجم',
      options: [{ option: 'S' }, { option: 'M', selected: true }, { option: 'L', selected: false }],
    },
  ],
  id: 3001,
  product_id: 715,
  supplier_id: 12,
  title: 'رويال كانين للقطط البالغة ٢ كغم',
  image: { conversions: { large: { url: 'https://cdn.lumo.iq/90/large.jpg' } }, file_name: 'rc.jpg' },
  brand: { id: 8, name: 'Royal Canin', logo: null },
  request_min: 1,
  unit_price: iqd('12500', '12,500 د.ع'),
  sale_price: iqd('11000', '11,000 د.ع'),
  total_price: iqd('22000', '22,000 د.ع'),
  total_quantity: 2,
  is_deleted: false,
  is_quantity_available: true,
  category: { id: 3, name: 'أغذية' },
  ...overrides,
});

/**
 * Starts from shopLine, then applies its own defaults, then the caller's overrides. The quantity
 * is a text and the total price null, so this line covers a converted quantity and a line total
 * without currency.
 */
export const bundleLine = (overrides: Record<string, unknown> = {}) =>
  shopLine({
    id: 3002,
    product_id: 716,
    title: 'حزمة العناية بالقطط',
    is_bundle: true,
    input_price: { value: 3000 },
    sale_price: null,
    total_price: null,
    total_quantity: '2',
    ...overrides,
  });

/**
 * The first argument changes keys inside the cart, the second changes the top level. Passing {
 * cart: null } as the second therefore replaces the cart entirely, whatever the first holds.
 */
export function cartBody(cart: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  return {
    cart: {
      minimum_order_message: null,
      id: 88,
      state: { id: 'open', desc: 'مفتوحة' },
      requested_at: null,
      there_is_unactivated_offers: false,
      supported_payments: ['cash', 'zain_cash'],
      items: [shopLine(), bundleLine()],
      sub_orders_items: [centreLine()],
      products_price: iqd('43000', '43,000 د.ع'),
      shipping_costs: iqd('5000', '5,000 د.ع'),
      promocode_discount_amount: null,
      total_amount: iqd('48000', '48,000 د.ع'),
      total_amount_before_promocode: iqd('48000', '48,000 د.ع'),
      usd_iqd_conversion_rate: 1310,
      total_amount_iqd: iqd('48000', '48,000 د.ع'),
      shipping_address: {
        shipping_address_id: 4,
        address: 'شارع فلسطين',
        governorate: { id: 1, name: 'بغداد' },
        region_desc: 'الرصافة',
        need_update_lat_long_shipping_address: true,
      },
      promocode: { code: 'LUMO10', reward: '10%', target: 'order', status: { id: 'active' } },
      first_order_discount_amount: iqd('2000', '2,000 د.ع'),
      first_order_discount_percentage: 10,
      order_offers: [
        { id: 4, description: 'خصم على الطلب كله' },
        { id: 5, description: 'خصم على رويال كانين', condition_product: productJson() },
      ],
      free_delivery: { applied: true, description: 'توصيل مجاني للطلبات فوق ٥٠ ألف' },
      ...cart,
    },
    applicable_offers: [{ id: 6, description: 'أضف ٢٠٠٠ د.ع للتوصيل المجاني' }],
    ...top,
  };
}
