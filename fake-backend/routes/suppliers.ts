/*
 * Answers the paged suppliers list from data held in memory. The list is built once when the
 * routes are registered, and each request filters it, cuts one page from the matches and only then
 * turns that page into reply JSON. Nothing here changes the list after it is built, so equal
 * requests see the same suppliers in the same order.
 */
import { first, pageLinks, pageOf, pageRange } from '../server/paging';
import type { RouteModule } from '../server/types';
import { mediaUrl } from '../server/pictures';

// The suppliers directory: GET "suppliers" (pages of "perpage", 10 by default, and "keyword" on the
// name or a brand). 30 suppliers across Iraq's governorates, each with a few brands; a few without
// a governorate and a few without brands.

const governorates = ['بغداد', 'البصرة', 'نينوى', 'أربيل', 'السليمانية', 'النجف', 'كربلاء', 'بابل'];

/**
 * A name's place in this list fixes the supplier's id, and through it the governorate, product
 * count and brands, so inserting a name shifts the data of those after it.
 */
const names = [
  'شركة الرافدين للأغذية البيطرية',
  'مؤسسة دجلة لمستلزمات الحيوانات',
  'مخازن الفرات للأعلاف',
  'شركة بابل للمستلزمات البيطرية',
  'مورد المنصور لطعام القطط',
  'شركة الزوراء للتجهيزات',
  'مؤسسة شط العرب التجارية',
  'شركة نينوى للأعلاف',
  'مخازن أربيل البيطرية',
  'شركة السليمانية للمستلزمات',
  'مورد النجف للطيور',
  'شركة كربلاء للأغذية',
  'مؤسسة الحلة للحيوانات الأليفة',
  'شركة الكرخ للتجهيزات البيطرية',
  'مخازن الرصافة',
  'شركة الأعظمية للأعلاف',
  'مورد الكاظمية لمستلزمات الكلاب',
  'شركة الزبير التجارية',
  'مؤسسة عنكاوا البيطرية',
  'شركة دهوك للأغذية',
  'مخازن الكوت للأعلاف',
  'شركة العمارة للمستلزمات',
  'مورد الناصرية للطيور',
  'شركة السماوة البيطرية',
  'مؤسسة الديوانية التجارية',
  'شركة الرمادي للأعلاف',
  'مخازن تكريت',
  'شركة كركوك للتجهيزات',
  'مورد بعقوبة لطعام القطط',
  'شركة الفلوجة للمستلزمات',
];

const brands = [
  [1, 'رويال كانين'],
  [2, 'بيورينا'],
  [3, 'هيلز'],
  [4, 'ويسكاس'],
  [5, 'بيديغري'],
  [6, 'أكانا'],
] as const;

/**
 * The three sizes share one address, so a client gets the same file whichever conversion it picks.
 */
function picture(id: number, kind: 'center' | 'product') {
  const url = mediaUrl(kind, id);
  return { id, conversions: { large: { url }, medium: { url }, small: { url } }, file_name: `${id}.png` };
}

interface Supplier {
  id: number;
  name: string;
  governorate: string | null;
  products: number;
  brands: readonly (readonly [number, string])[];
}

function seeds(): Supplier[] {
  return names.map((name, index) => {
    // Everything else derives from the id. Supplier 7 has no governorate and (7 * 13) % 90 = 1
    // product. Its brands sit at indexes 1 and 3, and the offset of 2 keeps the two brands of a
    // supplier distinct.
    const id = index + 1;
    return {
      id,
      name,
      // Every seventh supplier has no governorate, every ninth no brands.
      governorate: id % 7 === 0 ? null : governorates[index % governorates.length]!,
      products: (id * 13) % 90,
      brands: id % 9 === 0 ? [] : [brands[id % brands.length]!, brands[(id + 2) % brands.length]!],
    };
  });
}

/**
 * Avatars use picture ids 701 to 730 and logos 801 to 806, so the two ranges never meet.
 */
function supplierJson(supplier: Supplier) {
  return {
    id: supplier.id,
    name: supplier.name,
    governorate_name: supplier.governorate,
    products_count: supplier.products,
    avatar: picture(700 + supplier.id, 'center'),
    brands: supplier.brands.map(([id, name]) => ({ id, name, logo: picture(800 + id, 'product') })),
  };
}

export default {
  name: 'suppliers',
  register(api) {
    const all = seeds();

    api.get('suppliers', (request) => {
      // A missing or blank keyword ends up as the empty string, which the filter lets everything
      // through for.
      const keyword = first(request.query['keyword'])?.trim().toLowerCase() ?? '';
      // Filtering comes before paging, so the total and last page count matches only. A supplier
      // without brands can match by name alone.
      const found = all.filter(
        (supplier) =>
          keyword === '' ||
          supplier.name.toLowerCase().includes(keyword) ||
          supplier.brands.some(([, name]) => name.toLowerCase().includes(keyword)),
      );
      const shown = pageOf(request, found, 'suppliers');
      return {
        body: {
          data: shown.items.map(supplierJson),
          links: pageLinks(shown),
          meta: {
            current_page: shown.page,
            last_page: shown.lastPage,
            path: shown.base,
            per_page: shown.perPage,
            ...pageRange(shown),
            total: shown.total,
          },
        },
      };
    });
  },
} satisfies RouteModule;
