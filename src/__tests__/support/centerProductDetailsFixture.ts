/*
 * Supplies one centre product for tests, as the reply map and as the `CenterProduct` parsed from
 * that map by the app's own `fromJson`. Changes are applied to the map before parsing, so the
 * model reflects them.
 */
import { CenterProduct } from '@/models/api/center_product';

/**
 * Only id 1 is marked as the main picture.
 */
function image(id: number, conversions: Record<string, unknown>) {
  return { id, conversions, file_name: `p${id}.jpg`, properties: { is_main: id === 1 } };
}

/** A centre product as "center-products/{id}" sends it; `changes` replace keys. */
export function productJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The main picture is repeated first in `images`. The first picture has only a large size and
  // the second only a small one, so a reader of either size meets a missing one.
  return {
    id: 31,
    title: 'طعام قطط',
    description: 'كيس 2 كغم',
    price: { value: '2500.00', currency: 'IQD', formatted: '2,500 IQD' },
    animal_types: [
      { id: 1, enum: { id: 'cat', desc: 'قطط' } },
      { id: 2, enum: { id: 'dog', desc: 'كلاب' } },
    ],
    availability: { id: 'available', desc: 'متوفر' },
    category: { id: 4, name: 'طعام' },
    stats: { reviews_count: 2, reviews_avg: 4 },
    user_reactions: { is_favorited: false, is_reviewed: false },
    views: 40,
    service_center: { id: 12, name: 'مركز الرافدين' },
    shareUrl: 'https://lumo.iq/p/31',
    main_image: image(1, { large: { url: 'l1.jpg' } }),
    images: [image(1, { large: { url: 'l1.jpg' } }), image(2, { small: { url: 's2.jpg' } })],
    cart: null,
    ...changes,
  };
}

export function product(changes: Record<string, unknown> = {}): CenterProduct {
  return CenterProduct.fromJson(productJson(changes));
}
