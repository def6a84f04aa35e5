/*
 * Answers the saved-address requests from memory and tells a cart which address it carries. The
 * location list and the cart choices are each made on first use and kept in context.state, so the
 * routes and cartShippingAddress work on the same objects. A choice stores only the location's id,
 * and the address is looked up again when the cart is shown, so an edit to a location reaches the
 * carts that chose it. A location must be in the list before a cart can choose it.
 */
import type { FakeContext, FakeRequest, RouteModule } from '../server/types';

// Saved delivery addresses and a cart's chosen address. What the app creates is kept for the run,
// under the governorates of the basics seed.

type Texts = Record<'ar' | 'en' | 'ku', string>;

/**
 * The stored form, with texts in all three languages. locationJson sends it without
 * pointConfirmed, while cartShippingAddress picks one language and turns that flag round.
 */
interface SavedLocation {
  id: number;
  governorate: { id: number; name: Texts };
  region_desc: Texts;
  address: Texts;
  /**
   * Latitude then longitude as one string, in the form COORDINATES checks.
   */
  coordinates: string;
  mobile: string;
  /** False while the server wants the map point confirmed before an order goes out. */
  pointConfirmed: boolean;
}

const ok = { type: 'success', text: '' };

// Names as the basics seed has them, for the governorates an address may name.
const governorateNames: Record<number, Texts> = {
  1: { ar: 'بغداد', en: 'Baghdad', ku: 'بەغدا' },
  2: { ar: 'البصرة', en: 'Basra', ku: 'بەسرە' },
  3: { ar: 'نينوى', en: 'Nineveh', ku: 'نەینەوا' },
  4: { ar: 'أربيل', en: 'Erbil', ku: 'هەولێر' },
  5: { ar: 'السليمانية', en: 'Sulaymaniyah', ku: 'سلێمانی' },
};

/**
 * Text typed by a user comes in one language, so it is repeated under all three keys and a lookup
 * by language still finds it.
 */
function same(text: string): Texts {
  return { ar: text, en: text, ku: text };
}

/**
 * Builds new objects on each call because the edit route changes locations in place; a shared
 * constant would carry edits from one context's state into another.
 */
function seed(): SavedLocation[] {
  // The governorate id must be a key of governorateNames: the "!" only quiets the type check, and
  // an unlisted id would leave the name undefined.
  const place = (
    id: number,
    governorateId: number,
    region: Texts,
    address: Texts,
    coordinates: string,
    pointConfirmed: boolean,
  ): SavedLocation => ({
    id,
    governorate: { id: governorateId, name: governorateNames[governorateId]! },
    region_desc: region,
    address,
    coordinates,
    mobile: '7701234567',
    pointConfirmed,
  });
  return [
    place(
      1,
      1,
      { ar: 'الكرادة', en: 'Karrada', ku: 'کەڕادە' },
      { ar: 'قرب ساحة الحرية', en: 'Near Tahrir Square', ku: 'نزیک گۆڕەپانی تەحریر' },
      '33.31234567,44.42123456',
      true,
    ),
    // An address saved before the map points: an order to it waits for the point.
    place(
      2,
      4,
      { ar: 'عينكاوة', en: 'Ankawa', ku: 'عەنکاوە' },
      { ar: 'قرب كنيسة مار يوسف', en: 'Near Mar Yousif church', ku: 'نزیک کڵێسای مار یوسف' },
      '36.22000000,44.01000000',
      false,
    ),
    place(
      3,
      2,
      { ar: 'العشار', en: 'Ashar', ku: 'عەشار' },
      { ar: 'مقابل سوق حنا الشيخ', en: 'Opposite Hanna al-Sheikh market', ku: 'بەرامبەر بازاڕی حەنا شێخ' },
      '30.51234567,47.84123456',
      true,
    ),
  ];
}

/** A location as the app reads it: the point's state shows on the cart, not here. */
function locationJson({ pointConfirmed: _confirmed, ...shown }: SavedLocation) {
  // The rest pattern leaves pointConfirmed out of a new object, so the stored location keeps its
  // flag.
  return shown;
}

/**
 * Returns the stored array itself, not a copy. The create route's push and the edit route's
 * assignments last only because of that.
 */
function locations(context: FakeContext): SavedLocation[] {
  let list = context.state.get('addresses.locations') as SavedLocation[] | undefined;
  if (list === undefined) {
    list = seed();
    context.state.set('addresses.locations', list);
  }
  return list;
}

/**
 * Maps cart id to location id, both as text, since the choosing route stores the form fields
 * unconverted. Readers have to turn numeric ids into strings first, or the lookup finds nothing.
 */
function chosen(context: FakeContext): Map<string, string> {
  let map = context.state.get('addresses.chosen') as Map<string, string> | undefined;
  if (map === undefined) {
    map = new Map();
    context.state.set('addresses.chosen', map);
  }
  return map;
}

function signedIn(request: FakeRequest): boolean {
  // Looks only for the "Bearer " prefix, with its space; a missing header counts as signed out.
  return (request.headers['authorization'] ?? '').startsWith('Bearer ');
}

/**
 * Needs exactly eight decimals on both sides and no space after the comma:
 * "33.31234567,44.42123456" passes, "33.3,44.4" does not.
 */
const COORDINATES = /^-?\d{1,2}\.\d{8},-?\d{1,3}\.\d{8}$/;

/**
 * The headline text is the first message of the first key, so the order in which a caller adds
 * errors decides what is shown. With region and address both missing, the region message is the
 * headline and both stay in "errors".
 */
function unprocessable(errors: Record<string, string[]>) {
  return {
    status: 422,
    body: { message: { type: 'error', text: Object.values(errors)[0]?.[0] ?? '' }, errors },
  };
}

/** The address chosen for a cart, as the cart's "shipping_address" shows it; null when none is. */
export function cartShippingAddress(context: FakeContext, cartId: number, lang: keyof Texts) {
  const locationId = chosen(context).get(String(cartId));
  // With no choice made, locationId is undefined and equals no id string, so the same null return
  // covers both a cart without a choice and an id that is not in the list.
  const location = locations(context).find((entry) => String(entry.id) === locationId);
  if (location === undefined) return null;
  return {
    shipping_address_id: location.id,
    governorate: { id: location.governorate.id, name: location.governorate.name[lang] },
    region_desc: location.region_desc[lang],
    address: location.address[lang],
    coordinates: location.coordinates,
    mobile: location.mobile,
    need_update_lat_long_shipping_address: !location.pointConfirmed,
  };
}

export default {
  name: 'addresses',
  register(api, context) {
    api.get('user/locations', (request) => {
      if (!signedIn(request))
        return { status: 401, body: { message: { type: 'error', text: 'Unauthenticated.' } } };
      // Missing, non-numeric and zero values become 10, and negative ones are raised to 1: "abc"
      // gives 10, "0" gives 10, "-3" gives 1.
      const perPage = Math.max(1, Number(request.query['perpage'] ?? 10) || 10);
      const list = locations(context);
      return {
        body: {
          message: ok,
          data: list.slice(0, perPage).map(locationJson),
          links: { next: list.length > perPage ? 'user/locations?page=2' : null },
          meta: { current_page: 1, per_page: perPage, total: list.length },
        },
      };
    });

    api.post('user/locations', (request) => {
      if (!signedIn(request))
        return { status: 401, body: { message: { type: 'error', text: 'Unauthenticated.' } } };
      const { fields } = request;
      const errors: Record<string, string[]> = {};
      // This order sets the order of the errors, and so which message unprocessable puts first.
      for (const key of ['governorate_id', 'region', 'address', 'coordinates']) {
        if ((fields[key] ?? '') === '') errors[key] = [`The ${key} field is required.`];
      }
      const governorateId = Number(fields['governorate_id']);
      // Runs only when the field was filled, so the "required" message is not replaced by this
      // one. The coordinates check below keeps to the same rule.
      if (errors['governorate_id'] === undefined && !Number.isInteger(governorateId)) {
        errors['governorate_id'] = ['The governorate is not known.'];
      }
      if (errors['coordinates'] === undefined && !COORDINATES.test(fields['coordinates'] ?? '')) {
        errors['coordinates'] = ['The coordinates are not valid.'];
      }
      // All checks end before the list is touched, so a refused request stores nothing and reports
      // all its errors together.
      if (Object.keys(errors).length > 0) return unprocessable(errors);
      const list = locations(context);
      // The new id is one above the highest in use: the three seeded locations give 4, and an
      // empty list would give 1. A governorate outside the table takes its name from the
      // "governorate" field. The point counts as confirmed because valid coordinates were required
      // just above.
      const location: SavedLocation = {
        id: list.reduce((max, entry) => Math.max(max, entry.id), 0) + 1,
        governorate: {
          id: governorateId,
          name: governorateNames[governorateId] ?? same(fields['governorate'] ?? ''),
        },
        region_desc: same(fields['region'] ?? ''),
        address: same(fields['address'] ?? ''),
        coordinates: fields['coordinates'] ?? '',
        mobile: fields['mobile'] ?? '',
        pointConfirmed: true,
      };
      list.push(location);
      return { body: { message: ok, data: locationJson(location) } };
    });

    // A saved location's edit (a form with "_method" PUT): a new map point confirms it.
    api.put('user/locations/:id', (request) => {
      if (!signedIn(request))
        return { status: 401, body: { message: { type: 'error', text: 'Unauthenticated.' } } };
      // Route parameters are text, so the numeric id is compared as a string.
      const location = locations(context).find((entry) => String(entry.id) === request.params['id']);
      if (location === undefined)
        return { status: 404, body: { message: { type: 'error', text: 'Not found.' } } };
      const { fields } = request;
      // Checked before any assignment, so a refused edit leaves the location as it was.
      if (!COORDINATES.test(fields['coordinates'] ?? '')) {
        return unprocessable({ coordinates: ['The coordinates are not valid.'] });
      }
      const governorateId = Number(fields['governorate_id']);
      // A missing field becomes NaN and fails here, as does an id outside the table; the location
      // then keeps its governorate.
      if (Number.isInteger(governorateId) && governorateNames[governorateId] !== undefined) {
        // Replaces the whole object instead of changing its name, because the name texts are
        // shared with governorateNames.
        location.governorate = { id: governorateId, name: governorateNames[governorateId]! };
      }
      location.coordinates = fields['coordinates'] ?? location.coordinates;
      // An absent mobile keeps the old number, while an empty one overwrites it.
      if (fields['mobile'] !== undefined) location.mobile = fields['mobile'];
      location.pointConfirmed = true;
      return { body: { message: ok, data: locationJson(location) } };
    });

    api.put('cart/shipping-address/location', (request) => {
      const cartId = request.fields['cart_id'] ?? '';
      const locationId = request.fields['location_id'] ?? '';
      // Refuses an id that is not in the list before storing it, so an invalid request leaves the
      // cart's earlier choice standing.
      if (!locations(context).some((entry) => String(entry.id) === locationId)) {
        return unprocessable({ location_id: ['The selected location is invalid.'] });
      }
      // A second choice for the same cart replaces the first.
      chosen(context).set(cartId, locationId);
      return { body: { message: ok } };
    });
  },
} satisfies RouteModule;
