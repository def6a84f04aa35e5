/*
 * Answers the calls an app makes while starting. The largest part is the reference data: the
 * request's headers give a language and an origin, and from these a new payload is built for each
 * call, with the three-language texts reduced to one and picture addresses made absolute. Guest
 * tokens are the one thing remembered, in a list held in the context's state; the other posts are
 * simply acknowledged. The species table, the language choice and the payload builder are exported
 * for use by other modules.
 */
import crypto from 'node:crypto';

import type { FakeContext, FakeRequest, RouteModule } from '../server/types';
import { mediaPath } from '../server/pictures';

// Start-up endpoints: the guest session, the push registration, the language update, the position
// report and the "basics" reference data, seeded in Arabic, English and Kurdish.

type Lang = 'ar' | 'en' | 'ku';
/**
 * The record demands a text for each language, so adding a language to the union makes the
 * compiler point out each entry that lacks it.
 */
type Texts = Readonly<Record<Lang, string>>;

/**
 * One object shared by the replies below, so a handler that needs another text should build its
 * own message and not change this one.
 */
const ok = { type: 'success', text: '' };

/** The reply language from "Accept-Language" ("ku" is Kurdish); Arabic when none is given. */
export function replyLanguage(request: Pick<FakeRequest, 'headers'>): Lang {
  // Cuts the header at the first separator, so "en-US,ar;q=0.9" gives "en" and "ku_IQ" gives "ku".
  // Only the first language listed counts; quality values are not weighed, and "fr,en" therefore
  // ends up as Arabic.
  const header = (request.headers['accept-language'] ?? '').toLowerCase().split(/[-_,;]/)[0];
  // The two comparisons narrow the text to the union type without a cast. Arabic needs no test of
  // its own, because it is also the answer for any language not known here.
  return header === 'en' || header === 'ku' ? header : 'ar';
}

/**
 * Needs no fallback, since both the key and the record are limited to the same three languages by
 * their types.
 */
function t(texts: Texts, lang: Lang): string {
  return texts[lang];
}

interface Governorate {
  id: number;
  name: Texts;
  /**
   * Region ids follow the governorate's id times 100 plus a position counted from 1: governorate 3
   * has 301 to 303 and governorate 10 has 1001 and 1002. Nothing checks this, so a new region must
   * be numbered by hand in the same way to stay unique.
   */
  regions: readonly { id: number; name: Texts }[];
}

/**
 * The three names are plain strings in the order Arabic, English, Kurdish. The compiler cannot
 * notice two of them swapped, so the order has to be watched when adding a row.
 */
function region(id: number, ar: string, en: string, ku: string) {
  return { id, name: { ar, en, ku } };
}

// Iraq's eighteen governorates with a few regions each.
const governorates: readonly Governorate[] = [
  {
    id: 1,
    name: { ar: 'بغداد', en: 'Baghdad', ku: 'بەغدا' },
    regions: [
      region(101, 'الكرادة', 'Karrada', 'کەڕادە'),
      region(102, 'المنصور', 'Mansour', 'مەنسوور'),
      region(103, 'الأعظمية', 'Adhamiya', 'ئەعزەمیە'),
      region(104, 'الكاظمية', 'Kadhimiya', 'کازمیە'),
    ],
  },
  {
    id: 2,
    name: { ar: 'البصرة', en: 'Basra', ku: 'بەسرە' },
    regions: [
      region(201, 'الزبير', 'Zubair', 'زوبەیر'),
      region(202, 'أبو الخصيب', 'Abu Al-Khaseeb', 'ئەبولخەسیب'),
      region(203, 'القرنة', 'Al-Qurna', 'قوڕنە'),
    ],
  },
  {
    id: 3,
    name: { ar: 'نينوى', en: 'Nineveh', ku: 'نەینەوا' },
    regions: [
      region(301, 'الموصل', 'Mosul', 'مووسڵ'),
      region(302, 'تلعفر', 'Tal Afar', 'تەلەعفەر'),
      region(303, 'سنجار', 'Sinjar', 'شنگال'),
    ],
  },
  {
    id: 4,
    name: { ar: 'أربيل', en: 'Erbil', ku: 'هەولێر' },
    regions: [
      region(401, 'عنكاوا', 'Ankawa', 'عەنکاوە'),
      region(402, 'شقلاوة', 'Shaqlawa', 'شەقڵاوە'),
      region(403, 'سوران', 'Soran', 'سۆران'),
    ],
  },
  {
    id: 5,
    name: { ar: 'السليمانية', en: 'Sulaymaniyah', ku: 'سلێمانی' },
    regions: [
      region(501, 'رانية', 'Ranya', 'ڕانیە'),
      region(502, 'جمجمال', 'Chamchamal', 'چەمچەماڵ'),
      region(503, 'دوكان', 'Dukan', 'دووکان'),
    ],
  },
  {
    id: 6,
    name: { ar: 'دهوك', en: 'Duhok', ku: 'دهۆک' },
    regions: [
      region(601, 'زاخو', 'Zakho', 'زاخۆ'),
      region(602, 'العمادية', 'Amedi', 'ئامێدی'),
      region(603, 'سميل', 'Simele', 'سێمێل'),
    ],
  },
  {
    id: 7,
    name: { ar: 'كركوك', en: 'Kirkuk', ku: 'کەرکووک' },
    regions: [region(701, 'الحويجة', 'Hawija', 'حەویجە'), region(702, 'داقوق', 'Daquq', 'داقووق')],
  },
  {
    id: 8,
    name: { ar: 'الأنبار', en: 'Anbar', ku: 'ئەنبار' },
    regions: [
      region(801, 'الرمادي', 'Ramadi', 'ڕومادی'),
      region(802, 'الفلوجة', 'Fallujah', 'فەلووجە'),
      region(803, 'هيت', 'Hit', 'هیت'),
    ],
  },
  {
    id: 9,
    name: { ar: 'بابل', en: 'Babil', ku: 'بابل' },
    regions: [region(901, 'الحلة', 'Hillah', 'حیللە'), region(902, 'المسيب', 'Musayyib', 'موسەییب')],
  },
  {
    id: 10,
    name: { ar: 'كربلاء', en: 'Karbala', ku: 'کەربەلا' },
    regions: [
      region(1001, 'عين التمر', 'Ain al-Tamr', 'عەینولتەمر'),
      region(1002, 'الهندية', 'Hindiya', 'هیندیە'),
    ],
  },
  {
    id: 11,
    name: { ar: 'النجف', en: 'Najaf', ku: 'نەجەف' },
    regions: [region(1101, 'الكوفة', 'Kufa', 'کووفە'), region(1102, 'المناذرة', 'Manathira', 'مەنازیرە')],
  },
  {
    id: 12,
    name: { ar: 'ديالى', en: 'Diyala', ku: 'دیالە' },
    regions: [region(1201, 'بعقوبة', 'Baqubah', 'بەعقووبە'), region(1202, 'خانقين', 'Khanaqin', 'خانەقین')],
  },
  {
    id: 13,
    name: { ar: 'صلاح الدين', en: 'Saladin', ku: 'سەلاحەدین' },
    regions: [
      region(1301, 'تكريت', 'Tikrit', 'تکریت'),
      region(1302, 'سامراء', 'Samarra', 'سامەڕا'),
      region(1303, 'بيجي', 'Baiji', 'بێجی'),
    ],
  },
  {
    id: 14,
    name: { ar: 'واسط', en: 'Wasit', ku: 'واست' },
    regions: [region(1401, 'الكوت', 'Kut', 'کووت'), region(1402, 'الصويرة', 'Suwaira', 'سوەیرە')],
  },
  {
    id: 15,
    name: { ar: 'ميسان', en: 'Maysan', ku: 'مەیسان' },
    regions: [
      region(1501, 'العمارة', 'Amarah', 'عەمارە'),
      region(1502, 'المجر الكبير', 'Al-Majar al-Kabir', 'مەجەڕی گەورە'),
    ],
  },
  {
    id: 16,
    name: { ar: 'ذي قار', en: 'Dhi Qar', ku: 'زیقار' },
    regions: [region(1601, 'الناصرية', 'Nasiriyah', 'ناسریە'), region(1602, 'الشطرة', 'Shatra', 'شەترە')],
  },
  {
    id: 17,
    name: { ar: 'المثنى', en: 'Muthanna', ku: 'موسەننا' },
    regions: [region(1701, 'السماوة', 'Samawah', 'سەماوە'), region(1702, 'الرميثة', 'Rumaitha', 'ڕومەیسە')],
  },
  {
    id: 18,
    name: { ar: 'القادسية', en: 'Al-Qadisiyyah', ku: 'قادسیە' },
    regions: [region(1801, 'الديوانية', 'Diwaniyah', 'دیوانیە'), region(1802, 'عفك', 'Afak', 'عەفەک')],
  },
];

/** The species of the market's animals; the animals' seed names them by id. */
export const animalSpecies: readonly { id: number; type: string; hybrid: boolean; name: Texts }[] = [
  { id: 1, type: 'cat', hybrid: false, name: { ar: 'شيرازي', en: 'Persian', ku: 'فارسی' } },
  { id: 2, type: 'cat', hybrid: false, name: { ar: 'سيامي', en: 'Siamese', ku: 'سیامی' } },
  { id: 3, type: 'cat', hybrid: true, name: { ar: 'هيمالايا', en: 'Himalayan', ku: 'هیمالایا' } },
  {
    id: 4,
    type: 'dog',
    hybrid: false,
    name: { ar: 'جيرمن شيبرد', en: 'German Shepherd', ku: 'شوانی ئەڵمانی' },
  },
  { id: 5, type: 'dog', hybrid: false, name: { ar: 'هسكي', en: 'Husky', ku: 'هاسکی' } },
  { id: 6, type: 'dog', hybrid: true, name: { ar: 'كوكابو', en: 'Cockapoo', ku: 'کۆکاپوو' } },
  { id: 7, type: 'bird', hybrid: false, name: { ar: 'كناري', en: 'Canary', ku: 'کەناری' } },
  { id: 8, type: 'bird', hybrid: false, name: { ar: 'ببغاء', en: 'Parrot', ku: 'تووتی' } },
];

/**
 * Makes an enum entry whose id is the same in every language while the value is translated, so
 * code should compare the id and merely display the value. The translated text is called "value"
 * here, whereas colours, species and categories carry theirs as "name".
 */
function option(id: string, texts: Texts, lang: Lang) {
  return { id, value: t(texts, lang) };
}

/**
 * The name's prefix picks the kind of picture and the id picks the one within it: 'cat-food' with
 * 21 asks for product picture 21, while 'brand-1' with 101 asks for banner 101. 'banner-cat' stays
 * a banner because only the beginning is tested. Nothing is put between origin and path, so the
 * origin must come without a trailing slash.
 */
function image(origin: string, id: number, name: string) {
  // Category pictures show goods; every other one is a banner.
  const url = `${origin}${mediaPath(name.startsWith('cat-') ? 'product' : 'banner', id)}`;
  // The three sizes point to the same address, so a client may ask for any of them but gets no
  // smaller picture. The file name comes from the name alone and plays no part in the address.
  return {
    id,
    file_name: `${name}.png`,
    conversions: { large: { url }, medium: { url }, small: { url } },
  };
}

/**
 * The banner's id doubles as the id of its picture. The target id has a meaning only together with
 * the target: 7 with 'product' names something other than 7 with 'animal' would. The target
 * address is null throughout, so a banner cannot lead to a website as the first ad does.
 */
function banner(origin: string, id: number, name: string, target: string, targetId: number | null) {
  return { id, target, target_id: targetId, target_url: null, image: image(origin, id, name) };
}

/** The whole GET "basics" reply in one language. */
export function basicsPayload(lang: Lang, origin = 'http://127.0.0.1'): Record<string, unknown> {
  // Each type gets its picture id from its position: cat 51, dog 52, bird 53, so reordering the
  // entries changes their pictures. All three share the name 'cat-type', whose prefix makes them
  // product pictures; the part "cat" there does not mean the animal.
  const animalTypes = [
    option('cat', { ar: 'قطط', en: 'Cats', ku: 'پشیلە' }, lang),
    option('dog', { ar: 'كلاب', en: 'Dogs', ku: 'سەگ' }, lang),
    option('bird', { ar: 'طيور', en: 'Birds', ku: 'باڵندە' }, lang),
  ].map((type, index) => ({
    ...type,
    images: { products: { image: image(origin, 51 + index, 'cat-type') } },
  }));
  // Most names pass through the translation helper, but the currencies keep all three languages
  // and leave the choice to the client. Picture ids are kept apart by group: ads from 11,
  // categories from 21, banners from 41, animal types from 51 and brands from 101; a new group
  // needs a free range. Brands are numbered by position, so 'Babel Dog', the third, has id 3 and
  // logo 103, and inserting a name in the middle renumbers those after it. Some flags are the
  // numbers 0 and 1, such as is_donate and force_update, while is_hybrid and can_add_products are
  // booleans.
  return {
    message: ok,
    languages: [
      { id: 'ar', name: 'Arabic', native: 'العربية', direction: 'rtl' },
      { id: 'en', name: 'English', native: 'English', direction: 'ltr' },
      { id: 'ku', name: 'Kurdish', native: 'کوردی', direction: 'rtl' },
    ],
    ads: [
      {
        id: 1,
        is_donate: 0,
        title: t({ ar: 'عروض الشتاء', en: 'Winter offers', ku: 'ئۆفەرەکانی زستان' }, lang),
        description: t(
          { ar: 'خصم على طعام القطط', en: 'Discounts on cat food', ku: 'داشکاندن لەسەر خواردنی پشیلە' },
          lang,
        ),
        target: 'website',
        target_id: null,
        target_url: 'https://lumo.iq/offers',
        image: image(origin, 11, 'ad-winter'),
      },
      {
        id: 2,
        is_donate: 1,
        title: t(
          { ar: 'تبرع لملجأ الحيوانات', en: 'Donate to the shelter', ku: 'بەخشین بۆ پەناگەی ئاژەڵان' },
          lang,
        ),
        description: null,
        target: null,
        target_id: null,
        target_url: null,
        image: image(origin, 12, 'ad-shelter'),
      },
    ],
    currencies: [
      {
        id: 'IQD',
        name: { ar: 'دينار عراقي', en: 'Iraqi Dinar', ku: 'دیناری عێراقی' },
        parts: 0,
        symbol: 'د.ع',
      },
      {
        id: 'USD',
        name: { ar: 'دولار أمريكي', en: 'US Dollar', ku: 'دۆلاری ئەمریکی' },
        parts: 2,
        symbol: '$',
      },
    ],
    governorates: governorates.map((g) => ({
      id: g.id,
      name: t(g.name, lang),
      regions: g.regions.map((r) => ({ id: r.id, name: t(r.name, lang) })),
    })),
    colors: [
      { id: 1, name: t({ ar: 'أسود', en: 'Black', ku: 'ڕەش' }, lang) },
      { id: 2, name: t({ ar: 'أبيض', en: 'White', ku: 'سپی' }, lang) },
      { id: 3, name: t({ ar: 'بني', en: 'Brown', ku: 'قاوەیی' }, lang) },
      { id: 4, name: t({ ar: 'رمادي', en: 'Grey', ku: 'خۆڵەمێشی' }, lang) },
    ],
    about_app: {
      about_us: t(
        {
          ar: 'لومو تطبيق لمربي الحيوانات الأليفة ومتاجرها ومقدمي خدماتها في العراق.',
          en: 'Lumo is an app for pet owners, pet shops and animal-service providers in Iraq.',
          ku: 'لومۆ ئەپێکە بۆ خاوەن ئاژەڵە ماڵییەکان، فرۆشگاکان و دابینکەرانی خزمەتگوزاری لە عێراق.',
        },
        lang,
      ),
      selling_policy: t(
        {
          ar: 'يلتزم البائع بوصف الحيوان بدقة.',
          en: 'Sellers describe their animals truthfully.',
          ku: 'فرۆشیار ئاژەڵەکەی بە ڕاستی وەسف دەکات.',
        },
        lang,
      ),
      info: { info_email: 'info@lumo.iq', info_mobile: '+9647701234567', info_whats: '+9647701234567' },
      social_networks: {
        socials_facebook: 'https://facebook.com/lumo.iq',
        socials_twitter: 'https://twitter.com/lumo_iq',
        socials_instagram: 'https://instagram.com/lumo.iq',
      },
    },
    enums: {
      account_types: [
        option('user', { ar: 'مستخدم', en: 'User', ku: 'بەکارهێنەر' }, lang),
        option(
          'service_provider',
          { ar: 'مزود خدمة', en: 'Service provider', ku: 'دابینکەری خزمەتگوزاری' },
          lang,
        ),
      ],
      username_types: [
        option('mobile', { ar: 'هاتف', en: 'Mobile', ku: 'مۆبایل' }, lang),
        option('google', { ar: 'جوجل', en: 'Google', ku: 'گووگڵ' }, lang),
      ],
      enquiry_types: [
        option('complaint', { ar: 'شكوى', en: 'Complaint', ku: 'سکاڵا' }, lang),
        option('suggestion', { ar: 'اقتراح', en: 'Suggestion', ku: 'پێشنیار' }, lang),
      ],
      animal_types: animalTypes,
      article_tags: [
        { id: 1, name: t({ ar: 'تغذية', en: 'Nutrition', ku: 'خۆراک' }, lang) },
        { id: 2, name: t({ ar: 'صحة', en: 'Health', ku: 'تەندروستی' }, lang) },
      ],
      article_source_types: [option('internal', { ar: 'لومو', en: 'Lumo', ku: 'لومۆ' }, lang)],
      article_statuses: [option('published', { ar: 'منشور', en: 'Published', ku: 'بڵاوکراوە' }, lang)],
      // The eight ids the app's services tables know.
      service_types: [
        option('veterinary_clinic', { ar: 'بيطرة', en: 'Veterinary', ku: 'ڤێتێرنەری' }, lang),
        option('hotel', { ar: 'فندقة', en: 'Hotel', ku: 'ئوتێل' }, lang),
        option('shaving', { ar: 'حلاقة', en: 'Grooming', ku: 'قژبڕین' }, lang),
        option('shower', { ar: 'حمام', en: 'Bathing', ku: 'شۆردن' }, lang),
        option('walk', { ar: 'تنزه', en: 'Walking', ku: 'پیاسە' }, lang),
        option('training', { ar: 'تدريب', en: 'Training', ku: 'ڕاهێنان' }, lang),
        option('relief', { ar: 'إغاثة', en: 'Relief', ku: 'فریاکەوتن' }, lang),
        option('transport', { ar: 'نقل', en: 'Transport', ku: 'گواستنەوە' }, lang),
      ],
      // Keyed by id, as the server sends them.
      animal_statuses: {
        sale: option('sale', { ar: 'للبيع', en: 'For sale', ku: 'بۆ فرۆشتن' }, lang),
        marriage: option('marriage', { ar: 'للتزاوج', en: 'For mating', ku: 'بۆ جووتبوون' }, lang),
        adoption: option('adoption', { ar: 'للتبني', en: 'For adoption', ku: 'بۆ بەخێوکردن' }, lang),
        missing: option('missing', { ar: 'مفقود', en: 'Missing', ku: 'ونبوو' }, lang),
      },
      cat_age_groups: [
        option('kitten', { ar: 'صغير', en: 'Kitten', ku: 'بێچوو' }, lang),
        option('adult', { ar: 'بالغ', en: 'Adult', ku: 'گەورە' }, lang),
      ],
      notification_categories: {
        all: option('all', { ar: 'الكل', en: 'All', ku: 'هەموو' }, lang),
        general: option('general', { ar: 'عام', en: 'General', ku: 'گشتی' }, lang),
        orders: option('orders', { ar: 'الطلبات', en: 'Orders', ku: 'داواکارییەکان' }, lang),
        animals: option('animals', { ar: 'حيواناتي', en: 'My animals', ku: 'ئاژەڵەکانم' }, lang),
        products: option('products', { ar: 'المنتجات', en: 'Products', ku: 'بەرهەمەکان' }, lang),
      },
      dog_age_groups: [
        option('puppy', { ar: 'جرو', en: 'Puppy', ku: 'تووتکە' }, lang),
        option('adult', { ar: 'بالغ', en: 'Adult', ku: 'گەورە' }, lang),
      ],
      order_statuses: [
        option('pending', { ar: 'قيد المراجعة', en: 'Pending', ku: 'چاوەڕوان' }, lang),
        option('processing', { ar: 'قيد التجهيز', en: 'Processing', ku: 'ئامادەکردن' }, lang),
        option('shipping', { ar: 'قيد التوصيل', en: 'Shipping', ku: 'گەیاندن' }, lang),
        option('delivered', { ar: 'تم التوصيل', en: 'Delivered', ku: 'گەیەنرا' }, lang),
        option('rejected', { ar: 'مرفوض', en: 'Rejected', ku: 'ڕەتکراوە' }, lang),
        option('failed', { ar: 'فشل الدفع', en: 'Payment failed', ku: 'پارەدان سەرنەکەوت' }, lang),
        option('cancelled', { ar: 'ملغي', en: 'Cancelled', ku: 'هەڵوەشێنراوە' }, lang),
      ],
      // Birds take no age groups on the market, though the server names some.
      bird_age_groups: [option('chick', { ar: 'فرخ', en: 'Chick', ku: 'جووجەڵە' }, lang)],
    },
    categories: [
      {
        id: 1,
        name: t({ ar: 'طعام', en: 'Food', ku: 'خواردن' }, lang),
        image: image(origin, 21, 'cat-food'),
        children: [
          { id: 11, name: t({ ar: 'طعام جاف', en: 'Dry food', ku: 'خواردنی وشک' }, lang), image: null },
          { id: 12, name: t({ ar: 'طعام رطب', en: 'Wet food', ku: 'خواردنی تەڕ' }, lang), image: null },
          { id: 13, name: t({ ar: 'مكافآت', en: 'Treats', ku: 'خەڵات' }, lang), image: null },
        ],
      },
      {
        id: 2,
        name: t({ ar: 'ألعاب', en: 'Toys', ku: 'یاری' }, lang),
        image: image(origin, 22, 'cat-toys'),
        children: [
          { id: 21, name: t({ ar: 'كرات', en: 'Balls', ku: 'تۆپ' }, lang), image: null },
          { id: 22, name: t({ ar: 'خدّاشات', en: 'Scratchers', ku: 'خڕاشەر' }, lang), image: null },
        ],
      },
      {
        id: 3,
        name: t({ ar: 'إكسسوارات', en: 'Accessories', ku: 'پێداویستی' }, lang),
        image: null,
        children: [
          { id: 31, name: t({ ar: 'أطواق', en: 'Collars', ku: 'ملوانکە' }, lang), image: null },
          { id: 32, name: t({ ar: 'أقفاص', en: 'Cages', ku: 'قەفەس' }, lang), image: null },
        ],
      },
    ],
    // The catalogue's brands (fake-backend/routes/products.ts), each with its logo.
    brands: [
      'Rafidain Pet',
      'Tigris Feeds',
      'Babel Dog',
      'Euphrates Birds',
      'Zawraa Treats',
      'Karkh Pet Gear',
    ].map((name, index) => ({ id: index + 1, name, logo: image(origin, 101 + index, `brand-${index + 1}`) })),
    species: animalSpecies.map((entry) => ({
      id: entry.id,
      name: t(entry.name, lang),
      animal_type: entry.type,
      is_hybrid: entry.hybrid,
    })),
    color_patterns: [
      { id: 1, name: t({ ar: 'سادة', en: 'Solid', ku: 'یەکڕەنگ' }, lang) },
      { id: 2, name: t({ ar: 'ثنائي اللون', en: 'Bicolour', ku: 'دوو ڕەنگ' }, lang) },
      { id: 3, name: t({ ar: 'مرقط', en: 'Spotted', ku: 'خاڵدار' }, lang) },
    ],
    ad_banners: {
      main: [banner(origin, 41, 'banner-main', 'product', 7)],
      services: [banner(origin, 42, 'banner-services', 'service_center', 3)],
      products: [banner(origin, 43, 'banner-products', 'product', 9)],
      cat: [banner(origin, 44, 'banner-cat', 'animal', 12)],
      dog: [banner(origin, 45, 'banner-dog', 'animal', 15)],
    },
    can_add_products: false,
    versions: [
      {
        name: 'Android',
        version: '1.0.0',
        force_update: 0,
        url: 'https://play.google.com/store/apps/details?id=iq.lumo.app',
      },
      { name: 'IOS', version: '1.0.0', force_update: 0, url: 'https://apps.apple.com/app/lumo' },
      {
        name: 'Huawei',
        version: '1.0.0',
        force_update: 0,
        url: 'https://appgallery.huawei.com/app/detail?id=iq.lumo.app',
      },
    ],
  };
}

function originOf(request: FakeRequest): string {
  const host = request.headers['host'];
  // A missing or empty host header falls back to the same origin that the payload builder has as
  // its default, without a port.
  return host ? `http://${host}` : 'http://127.0.0.1';
}

/**
 * Creates the token list on first use and returns the stored array itself, not a copy, so that a
 * push by the caller changes the state directly.
 */
function guests(context: FakeContext): string[] {
  // The cast is needed because the state is shared by modules and does not know this key's type;
  // whoever stores something under the same key must keep it an array of strings.
  let list = context.state.get('startup.guests') as string[] | undefined;
  if (list === undefined) {
    list = [];
    // Storing the new array before returning it makes the next call find the same one; without
    // this, each token would land in a list that is then lost.
    context.state.set('startup.guests', list);
  }
  return list;
}

export default {
  name: 'startup',
  // The handlers close over the context given here, so guests registered through one context do
  // not show up in another's state.
  register(api, context) {
    api.post('guest-user', () => {
      // Twelve random bytes become 24 hex digits, which makes a token of 30 characters with its
      // prefix. Each call creates a new one, even if the same client asks again.
      const token = `guest-${crypto.randomBytes(12).toString('hex')}`;
      // The token is recorded before the reply is returned, so a client's next request can already
      // be matched against the list. Nothing in this module removes entries.
      guests(context).push(token);
      return { body: { message: ok, token } };
    });
    // This and the next two posts neither read the request nor store anything, so they succeed
    // whatever the body holds, and a later call cannot look up what was sent.
    api.post('registrations', () => ({ body: { message: ok } }));
    api.post('registrations/update', () => ({ body: { message: ok } }));
    api.post('coordinates', () => ({ body: { message: ok } }));
    // Both arguments come from headers alone, so the reply does not depend on the guest token or
    // on earlier calls: the same language and host give the same data.
    api.get('basics', (request) => ({ body: basicsPayload(replyLanguage(request), originOf(request)) }));
  },
} satisfies RouteModule;
