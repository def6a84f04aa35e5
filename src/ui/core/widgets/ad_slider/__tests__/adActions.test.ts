/*
 * Pins down the rules behind the carousel: what a tap on an ad leads to, how stored ads become
 * slider items, what the gallery shows first, which dots light and how autoplay wraps. The
 * functions are called directly with plain objects, and nothing is rendered.
 */
import { adActionFor, basicsAdsData, galleryUrls, isActiveDot, type SliderItem } from '../adActions';
import { nextAutoplayPage } from '../MainSliderWidget';

describe('the ad actions', () => {
  // Each row holds a label, the ad, the login state and the expected action. is_donate wins over
  // target: the first ad names a product and still gives 'donate'. The flag counts as 1 or '1',
  // and ids come out as text.
  it.each<[string, SliderItem, boolean, ReturnType<typeof adActionFor>]>([
    [
      'a donation for a signed-in user',
      { id: 7, is_donate: 1, target: 'product' },
      true,
      { type: 'donate', adId: '7' },
    ],
    ['a donation without an id', { is_donate: '1' }, true, { type: 'donate', adId: '' }],
    ['a donation for a guest', { id: 7, is_donate: 1 }, false, { type: 'login' }],
    [
      'a web site',
      { target: 'website', target_url: 'https://lumo.iq/offers' },
      false,
      { type: 'website', url: 'https://lumo.iq/offers' },
    ],
    [
      'a plain http site',
      { target: 'website', target_url: 'http://pets.example/a b' },
      false,
      { type: 'website', url: 'http://pets.example/a%20b' },
    ],
    ['a script address', { target: 'website', target_url: 'javascript:alert(1)' }, false, { type: 'none' }],
    ['an app scheme', { target: 'website', target_url: 'intent://scan#Intent;end' }, false, { type: 'none' }],
    ['a site without an address', { target: 'website' }, false, { type: 'none' }],
    [
      'a service centre',
      { target: 'service_center', target_id: 3 },
      false,
      { type: 'open', path: '/service-details?id=3' },
    ],
    [
      'a product',
      { target: 'product', target_id: '9' },
      false,
      { type: 'open', path: '/product-details?id=9' },
    ],
    [
      'an animal with a hostile id',
      { target: 'animal', target_id: '1&x=2' },
      false,
      { type: 'open', path: '/animal-details?id=1%26x%3D2' },
    ],
    ['an animal without an id', { target: 'animal' }, false, { type: 'open', path: '/animal-details?id=' }],
    ['an unknown target', { target: 'offer', target_id: 1 }, true, { type: 'none' }],
    ['no target', { id: 1 }, true, { type: 'none' }],
  ])('%s', (_label, ad, loggedIn, expected) => {
    // Values are encoded on the way: a space in a web address becomes %20, and the id '1&x=2'
    // becomes 1%26x%3D2, so it cannot add a second query parameter.
    expect(adActionFor(ad, loggedIn)).toEqual(expected);
  });
});

describe('the slider data', () => {
  it('reads the stored ads as text maps in server order, and nothing without basics', () => {
    const ads = basicsAdsData({
      ads: [
        {
          id: 2,
          is_donate: 1,
          title: 'Shelter',
          image: { conversions: { large: { url: 'https://i/2.jpg' } } },
        },
        { id: 1, is_donate: 0, target: 'website', target_url: 'https://lumo.iq' },
      ],
    });
    // Numbers have become strings, and id 2 stays ahead of id 1 because nothing is sorted.
    expect(ads.map((ad) => [ad['id'], ad['is_donate']])).toEqual([
      ['2', '1'],
      ['1', '0'],
    ]);
    expect(basicsAdsData(null)).toEqual([]);
    // An ads entry that is not a list counts as no ads and does not throw.
    expect(basicsAdsData({ ads: 'none' })).toEqual([]);
  });

  it('opens the gallery on the tapped picture, then every item in order', () => {
    const items = [{ url: 'a' }, { url: 'b' }, { url: 'c', type: 'video' }];
    // b appears twice, once as the opening picture and once in its own place. The video's url is
    // kept in the list too.
    expect(galleryUrls(items, items[1]!)).toEqual(['b', 'a', 'b', 'c']);
  });

  it('lights every dot that shares the current id, and all id-less dots together', () => {
    const items: SliderItem[] = [{ id: 1 }, { id: 1 }, { id: 2 }, {}, {}];
    expect(items.map((item) => isActiveDot(item, items[0]))).toEqual([true, true, false, false, false]);
    expect(items.map((item) => isActiveDot(item, items[3]))).toEqual([false, false, false, true, true]);
  });

  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
  ])('autoplay moves from page %s of %s to %s', (current, count, next) => {
    // Pages count from 0, so page 2 of 3 is the last and wraps to 0.
    expect(nextAutoplayPage(current, count)).toBe(next);
  });
});
