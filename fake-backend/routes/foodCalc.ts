/*
 * Two handlers share the path "nutrition-calculator". The GET turns fixed choice tables into lists
 * in the language asked for. The POST checks the form fields, stops at the first bad one with a
 * 422, then multiplies the resting energy by factors and converts kcal to grams, cups and kilos.
 * The ids the GET hands out for activity and body are the keys of the factor tables the POST looks
 * up, so a choice renamed in one place must be renamed in the other, or its factor falls back to a
 * default.
 */
import { mediaUrl } from '../server/pictures';
import type { FakeRequest, RouteModule } from '../server/types';
import { catalogueProductsJson } from './products';

// The food calculator: GET "nutrition-calculator" gives the six lists of choices (per pet type or
// for all), POST "nutrition-calculator" turns the answers into a feeding plan from the pet's resting
// energy (70 × kg^0.75 kcal) and its age, activity, body and pregnancy, with the catalogue's foods
// for that pet as suggestions (each card with the asking buyer's cart quantity). Nothing is kept.

type Lang = 'ar' | 'en' | 'ku';
type Texts = Record<Lang, string>;

/**
 * A choice without a pet is for both kinds. The picture is a seed number for picture(), not a URL.
 */
interface Choice {
  id: string;
  pet?: 'cat' | 'dog';
  value: Texts;
  extra?: Texts;
  picture?: number;
}

const petTypes: Choice[] = [
  { id: 'cat', value: { ar: 'قطة', en: 'Cat', ku: 'پشیلە' }, picture: 1 },
  { id: 'dog', value: { ar: 'كلب', en: 'Dog', ku: 'سەگ' }, picture: 4 },
];

const genders: Choice[] = [
  { id: 'male', value: { ar: 'ذكر', en: 'Male', ku: 'نێر' } },
  { id: 'female', value: { ar: 'أنثى', en: 'Female', ku: 'مێ' } },
];

/**
 * The Kurdish text is the Arabic one, so a range takes only two strings.
 */
const kgRange = (ar: string, en: string): Texts => ({ ar, en, ku: ar });

const dogBodyCategories: Choice[] = [
  {
    id: 'x_small',
    pet: 'dog',
    value: { ar: 'صغير جداً', en: 'Toy', ku: 'زۆر بچووک' },
    extra: kgRange('أقل من 5 كغم', 'under 5 kg'),
  },
  {
    id: 'small',
    pet: 'dog',
    value: { ar: 'صغير', en: 'Small', ku: 'بچووک' },
    extra: kgRange('5-10 كغم', '5-10 kg'),
  },
  {
    id: 'medium',
    pet: 'dog',
    value: { ar: 'متوسط', en: 'Medium', ku: 'مامناوەند' },
    extra: kgRange('10-25 كغم', '10-25 kg'),
  },
  {
    id: 'large',
    pet: 'dog',
    value: { ar: 'كبير', en: 'Large', ku: 'گەورە' },
    extra: kgRange('25-45 كغم', '25-45 kg'),
  },
  {
    id: 'giant',
    pet: 'dog',
    value: { ar: 'عملاق', en: 'Giant', ku: 'زەبەلاح' },
    extra: kgRange('أكثر من 45 كغم', 'over 45 kg'),
  },
];

const bodyStatuses: Choice[] = [
  { id: 'thin', value: { ar: 'نحيف', en: 'Thin', ku: 'لاواز' }, picture: 11 },
  { id: 'ideal', value: { ar: 'مثالي', en: 'Ideal', ku: 'گونجاو' }, picture: 12 },
  { id: 'overweight', value: { ar: 'زائد الوزن', en: 'Overweight', ku: 'قەڵەو' }, picture: 13 },
];

const activityLevels: Choice[] = [
  { id: 'indoor', pet: 'cat', value: { ar: 'داخل المنزل', en: 'Indoor', ku: 'ناو ماڵ' } },
  { id: 'outdoor', pet: 'cat', value: { ar: 'يخرج إلى الحديقة', en: 'Goes outdoors', ku: 'دەچێتە دەرەوە' } },
  { id: 'low', pet: 'dog', value: { ar: 'قليل الحركة', en: 'Low', ku: 'کەم' } },
  { id: 'moderate', pet: 'dog', value: { ar: 'مشي يومي', en: 'Daily walks', ku: 'ڕۆیشتنی ڕۆژانە' } },
  { id: 'high', pet: 'dog', value: { ar: 'نشيط جداً', en: 'Very active', ku: 'زۆر چالاک' } },
];

const symptoms: Choice[] = [
  { id: 'none', value: { ar: 'لا توجد أعراض', en: 'No symptoms', ku: 'هیچ نیشانەیەک نییە' } },
  { id: 'skin', value: { ar: 'حساسية الجلد', en: 'Skin allergy', ku: 'هەستیاری پێست' } },
  { id: 'hairballs', pet: 'cat', value: { ar: 'كرات الشعر', en: 'Hairballs', ku: 'تۆپەڵەی موو' } },
  {
    id: 'urinary',
    pet: 'cat',
    value: { ar: 'مشاكل المسالك البولية', en: 'Urinary problems', ku: 'کێشەی میز' },
  },
  { id: 'joints', pet: 'dog', value: { ar: 'مشاكل المفاصل', en: 'Joint problems', ku: 'کێشەی جومگە' } },
  { id: 'stomach', pet: 'dog', value: { ar: 'معدة حساسة', en: 'Sensitive stomach', ku: 'گەدەی هەستیار' } },
];

/**
 * Only the start of the header counts: "en-US,ar" gives en, "ar,en" gives ar, and a missing or
 * other language falls back to ar.
 */
function langOf(request: FakeRequest): Lang {
  const header = (request.headers['accept-language'] ?? '').toLowerCase();
  return header.startsWith('en') ? 'en' : header.startsWith('ku') ? 'ku' : 'ar';
}

/**
 * The three sizes share one URL.
 */
function picture(seed: number) {
  const url = mediaUrl('animal', seed);
  return {
    id: 700 + seed,
    conversions: { large: { url }, medium: { url }, small: { url } },
    file_name: `calc-${seed}.png`,
  };
}

/**
 * Absent values are sent as null, so every choice has the same five keys. The picture is compared
 * with undefined, not tested for truth, so a seed of 0 would still get an image.
 */
function choiceJson(choice: Choice, lang: Lang) {
  return {
    id: choice.id,
    pet_type: choice.pet ?? null,
    value: choice.value[lang],
    extra: choice.extra?.[lang] ?? null,
    image: choice.picture === undefined ? null : picture(choice.picture),
  };
}

const refused = (text: string) => ({ status: 422, body: { message: { type: 'error', text } } });

const DAY_MS = 86_400_000;

/** Young by the calculator's own bounds: a kitten to 120 days, a puppy to 12–24 months by size. */
function isYoung(pet: string, ageDays: number, category: string | undefined): boolean {
  // Cats return here, so a body category sent along with a cat has no effect.
  if (pet === 'cat') return ageDays <= 120;
  // Months count as 30 days: a large dog is young to 540 days, a giant one to 720, and any other
  // category, or none, to 360.
  const months = category === 'large' ? 18 : category === 'giant' ? 24 : 12;
  return ageDays <= months * 30;
}

/**
 * Keyed by the activity ids of both pets together. The lookup does not check that the level
 * belongs to the pet sent.
 */
const activityFactor: Record<string, number> = {
  indoor: 1.2,
  outdoor: 1.4,
  low: 1.4,
  moderate: 1.6,
  high: 2,
};
const bodyFactor: Record<string, number> = { thin: 1.2, ideal: 1, overweight: 0.8 };
/** kcal in a gram of dry food, and grams in a cup. */
const KCAL_PER_GRAM = 3.6;
const GRAMS_PER_CUP = 100;

/**
 * Going through Number drops trailing zeros: 1.50 to two digits becomes "1.5", and 0.96 to one
 * digit becomes "1".
 */
const fixed = (value: number, digits: number) => String(Number(value.toFixed(digits)));

export default {
  name: 'food-calc',
  register(api, context) {
    api.get('nutrition-calculator', (request) => {
      const lang = langOf(request);
      const list = (choices: Choice[]) => choices.map((choice) => choiceJson(choice, lang));
      return {
        body: {
          pet_type: list(petTypes),
          pet_gender: list(genders),
          dog_body_category: list(dogBodyCategories),
          pet_body_status: list(bodyStatuses),
          pet_activity_level: list(activityLevels),
          pet_symptoms: list(symptoms),
        },
      };
    });

    api.post('nutrition-calculator', (request) => {
      const f = request.fields;
      const pet = f['pet_type'] ?? '';
      if (pet !== 'cat' && pet !== 'dog') return refused('نوع الحيوان مطلوب');
      // Only presence is checked here. An unknown activity or body value passes and takes the
      // default factor further down. The body category is left out because isYoung copes without
      // it.
      for (const key of ['gender', 'activity_level', 'body_status', 'pet_symptom']) {
        if ((f[key] ?? '') === '') return refused(`الحقل ${key} مطلوب`);
      }
      const weight = Number(f['weight']);
      // The pattern has to come with the comparison: a missing weight is NaN, and NaN <= 0 is
      // false. It also turns away "-2" and "1e3", while "0" fits the pattern and is stopped by the
      // comparison.
      if (!/^\d+(\.\d+)?$/.test(f['weight'] ?? '') || weight <= 0) return refused('الوزن غير صحيح');
      const born = /^(\d{4})-(\d{2})-(\d{2})$/.exec(f['birthdate'] ?? '');
      if (born === null) return refused('تاريخ الميلاد غير صحيح');
      // Date.UTC counts months from zero, hence the minus one.
      const birth = Date.UTC(Number(born[1]), Number(born[2]) - 1, Number(born[3]));
      // A birthdate in the future would give a negative age; it is held at 0, which counts as
      // young.
      const ageDays = Math.max(0, Math.floor((Date.now() - birth) / DAY_MS));
      const young = isYoung(pet, ageDays, f['body_category']);

      // Growth replaces the activity factor for a young pet, and the next two lines skip it as
      // well; only pregnancy or breastfeeding raises the factor at any age.
      let factor = young ? (pet === 'cat' ? 2.5 : 2) : (activityFactor[f['activity_level']!] ?? 1.4);
      if (!young && f['is_sterilized'] === 'true') factor *= 0.9;
      if (!young) factor *= bodyFactor[f['body_status']!] ?? 1;
      if (f['is_pregnant_or_breastfeeding'] === 'true') factor *= 1.6;
      // A sterilized, ideal, indoor adult cat of 4 kg: 70 × 2.83 is about 198, times 1.2 × 0.9
      // gives about 214 kcal, or 59.4 g. The reply then reads "59" grams, "0.6" cups, "0.42" kg a
      // week and "1.78" kg a month.
      const kcal = 70 * weight ** 0.75 * factor;
      const grams = kcal / KCAL_PER_GRAM;

      // A young pet gets foods marked for its age or for no age at all. An adult has no mark of
      // its own to look for: it gets every food not marked for kittens or puppies, which again
      // includes the unmarked ones.
      const wanted = young ? (pet === 'cat' ? 'kitten' : 'puppy') : null;
      const products = catalogueProductsJson(
        request,
        context,
        (seed) =>
          seed.base.pets.includes(pet) &&
          [11, 12, 13].includes(seed.base.category) &&
          (wanted === null
            ? !seed.base.ages.includes(pet === 'cat' ? 'kitten' : 'puppy')
            : seed.base.ages.length === 0 || seed.base.ages.includes(wanted)),
      ).slice(0, 6);

      return {
        body: {
          message: { type: 'success', text: '' },
          nutrition_info: {
            meals_per_day: young ? '4' : '2',
            daily_nutritions_weight_in_grams: fixed(grams, 0),
            cups_per_day: fixed(grams / GRAMS_PER_CUP, 1),
            weekly_nutritions_weight_in_kilo_grams: fixed((grams * 7) / 1000, 2),
            montly_nutritions_weight_in_kilo_grams: fixed((grams * 30) / 1000, 2),
          },
          products,
        },
      };
    });
  },
} satisfies RouteModule;
