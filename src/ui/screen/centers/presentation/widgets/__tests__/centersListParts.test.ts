/*
 * Checks the link and text built for sharing a centre, and the choice of main ad banners from the
 * stored basics, by calling the functions directly without rendering.
 */
import { centersPageJson } from '@/__tests__/support/centerFixtures';
import { Center } from '@/models/api/center_model/CenterModel';

import { mainAdBanners } from '../AdBanner';
import { centerShareContent, centerShareLink } from '../centerShare';

describe('sharing a centre', () => {
  it.each([
    ['ar', 'https://lumo.iq/#/service_details/7/ar'],
    ['en', 'https://lumo.iq/#/service_details/7/en'],
    ['he', 'https://lumo.iq/#/service_details/7/ku'],
  ])('in %s links to %s', (lang, link) => {
    expect(centerShareLink(7, lang, 'https://lumo.iq')).toBe(link);
  });

  it('names the centre in the subject and under the link', () => {
    const center = Center.fromJson((centersPageJson([3])['data'] as object[])[0]);
    // The app language "he" must come out as "ku" in the link. Both sides use the default host, so
    // the test does not depend on its value.
    const content = centerShareContent(center, 'he', 'file:///c.jpg');
    expect(content.subject).toBe('مركز 3:');
    expect(content.text.split('\n')).toEqual([centerShareLink(3, 'ku'), 'مركز 3']);
    expect(content.fileUri).toBe('file:///c.jpg');
  });
});

describe('the ad banner', () => {
  const banner = (id: number) => ({ id, image: { conversions: { large: { url: `b${id}` } } } });
  // Input of the wrong shape must give an empty list instead of throwing. In the last case 'x' and
  // null are dropped and 2 stays before 3.
  it.each<[string, unknown, number[]]>([
    ['no basics', null, []],
    ['no main banners', { ad_banners: { services: [banner(1)] } }, []],
    ['main not a list', { ad_banners: { main: banner(1) } }, []],
    [
      'main banners, in order, without malformed entries',
      { ad_banners: { main: [banner(2), 'x', null, banner(3)] } },
      [2, 3],
    ],
  ])('with %s', (_, basics, ids) => {
    expect(mainAdBanners(basics).map((entry) => entry['id'])).toEqual(ids);
  });
});
