/*
 * Builds a cat's details for tests in two forms: the raw reply map, and the model that the app's
 * own `fromJson` makes of it. Both take the same overrides, so a test can change one field and
 * check either the reply or the parsed result.
 */
import { AnimalsDetailsData } from '@/models/api/animal_details';

/**
 * The id names both addresses: 900 gives 900-large.jpg and 900.jpg.
 */
const image = (id: number) => ({
  id,
  conversions: {
    large: { url: `https://cdn.lumo.test/${id}-large.jpg` },
    small: { url: `https://cdn.lumo.test/${id}.jpg` },
  },
});

/** A cat as GET "animals/{id}" returns it, with every field the form reads. */
export function catJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and replace whole top-level keys: passing `properties` with
  // `is_hybrid` alone drops `is_sterilized` and `hair_style`.
  return {
    id: 55,
    name: 'لولو',
    type: { id: 'cat', desc: 'قطط' },
    gender: { id: 'female', desc: 'انثى' },
    birth_date: '2020-05-01 00:00:00',
    species: { id: 2, name: 'سيامي' },
    hybrid_species: { id: 3, name: 'هيمالايا' },
    color: { id: 1, name: 'أسود' },
    color_pattern: { id: 2, desc: 'مخطط' },
    properties: { is_hybrid: true, is_sterilized: false, hair_style: { id: 'long_hair', desc: 'شعر طويل' } },
    extra_description: 'هادئة',
    avatar: image(900),
    father_image: image(901),
    mother_image: null,
    video: { id: 950, url: 'https://cdn.lumo.test/950.mp4' },
    images: [911, 912, 913, 914, 915, 916].map(image),
    documents: [
      { id: 1201, url: 'https://cdn.lumo.test/passport.PDF', name: 'passport.PDF' },
      { id: 1202, url: 'https://cdn.lumo.test/card.png' },
    ],
    breeder: { user: { id: 101 } },
    ...overrides,
  };
}

export function catDetails(overrides: Record<string, unknown> = {}): AnimalsDetailsData {
  return AnimalsDetailsData.fromJson(catJson(overrides));
}
