// A realistic product of the catalogue: Arabic texts, IQD prices, a cart offer price, an order offer.
export const iqd = (value: string, formatted: string) => ({ value, currency: 'IQD', formatted });

/**
 * Builds a new product on every call, so a test may delete or change its keys without touching
 * another test's copy. Overrides are spread last and replace whole top-level values, with no deep
 * merge: `{ cart: null }` removes the offer price, and a "main_image" holding only "properties"
 * loses its id and file name.
 */
export function productJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The tests depend on these values being uneven. The four prices differ (offer 22000, wholesale
  // 23000, sale 24000, retail 25000), so an assertion shows which one was picked; changing one, or
  // the null and empty entries, means updating the expected results.
  return {
    restrictions: { min_per_order: 1 },
    cart: { quantity: 2, offer_price: iqd('22000', '22,000 د.ع') },
    id: 715,
    supplier_id: 12,
    supplier_product_id: 3301,
    supplier_name: 'مذخر الرافدين',
    title: 'رويال كانين للقطط البالغة ٢ كغم',
    description: 'غذاء جاف متكامل للقطط',
    animal_types: [
      { id: 1, enum: { id: 'cat', desc: 'قطط' } },
      { id: 2, enum: null },
    ],
    stats: { reviews_count: 5, reviews_avg: 4.5 },
    user_reactions: { is_favorited: true, is_reviewed: false },
    share_url: 'https://lumo.iq/#/product_details/715/ar',
    main_image: {
      id: 90,
      conversions: { large: { url: 'https://cdn.lumo.iq/90/large.jpg' }, small: null },
      file_name: 'rc.jpg',
      properties: { is_main: true },
    },
    category: { id: 3, name: 'أغذية' },
    mainCategory: { id: 1, name: 'مستلزمات القطط' },
    brand: { id: 8, name: 'Royal Canin', logo: null },
    images: [{ id: 91, conversions: {}, file_name: 'rc-2.jpg', properties: [] }],
    variations: [
      {
        property: 'الحجم',
        property_en: 'Size',
        options: [
          { option: 'S', selected: false },
          { option: 'M', selected: true },
        ],
      },
    ],
    views: 120,
    age_groups: [{ enum: { id: 'adult', desc: 'بالغ' } }],
    product_group_name: 'أغذية جافة',
    properties_description: 'بروتين ٣٢٪',
    animals_description: 'للقطط من عمر سنة',
    is_available: null,
    sale_price: iqd('24000', '24,000 د.ع'),
    wholesale_price: iqd('23000', '23,000 د.ع'),
    price: iqd('25000', '25,000 د.ع'),
    order_offers: [{ id: 4, description: '<p>اشترِ ٢ واحصل على خصم ١٠٪</p>' }],
    linked_products: [{ description: '<p>مع وعاء مجاني</p>' }],
    have_offers: true,
    is_bundle: null,
    input_price: null,
    ...overrides,
  };
}
