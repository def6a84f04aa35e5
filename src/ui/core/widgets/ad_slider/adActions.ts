import { pathTo } from '@/core/router/routeTable';
import { readBasicResponse } from '@/models/api/basics/BasicResponse';
import { displayText } from '@/models/api/core/valueText';
import { isJsonMap } from '@/utils/objects';

// What the ad slider shows and what a tap on an ad does, free of React.

export type SliderItem = Record<string, unknown>;

/** An ad's value as text, as the ad banner reader takes it: a number 1 is "1", absent is empty. */
export function adText(item: SliderItem, key: string): string {
  const value = item[key];
  return value === null || value === undefined ? '' : displayText(value);
}

/** A media item has a "url"; anything else is an ad. */
export function isMediaItem(item: SliderItem): boolean {
  return item['url'] !== null && item['url'] !== undefined;
}

export function isVideoItem(item: SliderItem): boolean {
  return item['type'] === 'video';
}

/** The ad's banner picture, or null. */
export function adImageUrl(item: SliderItem): string | null {
  let current: unknown = item['image'];
  for (const key of ['conversions', 'large', 'url']) {
    if (!isJsonMap(current)) return null;
    current = current[key];
  }
  return typeof current === 'string' && current !== '' ? current : null;
}

/** The stored ad banners, each written back as a map, in the server's order. */
export function basicsAdsData(basics: unknown): SliderItem[] {
  const read = readBasicResponse(isJsonMap(basics) ? basics : {});
  return (read?.ads ?? []).map((ad) => ad.toJson() as SliderItem);
}

export type AdAction =
  | { readonly type: 'donate'; readonly adId: string }
  | { readonly type: 'login' }
  | { readonly type: 'website'; readonly url: string }
  | { readonly type: 'open'; readonly path: string }
  | { readonly type: 'none' };

/** Only web pages leave the app from an ad: another scheme could start anything on the device. */
export function webAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** A tap on an ad: a donation, a web site, a service centre, a product, an animal, or nothing. */
export function adActionFor(item: SliderItem, loggedIn: boolean): AdAction {
  if (adText(item, 'is_donate') === '1') {
    return loggedIn ? { type: 'donate', adId: adText(item, 'id') } : { type: 'login' };
  }
  const id = adText(item, 'target_id');
  switch (adText(item, 'target')) {
    case 'website': {
      const url = webAddress(adText(item, 'target_url'));
      return url === null ? { type: 'none' } : { type: 'website', url };
    }
    case 'service_center':
      return { type: 'open', path: pathTo('/service-details', { id }) };
    case 'product':
      return { type: 'open', path: pathTo('/product-details', { id }) };
    case 'animal':
      return { type: 'open', path: pathTo('/animal-details', { id }) };
    default:
      return { type: 'none' };
  }
}

/** The gallery's pictures: the tapped item's first, then every item's in list order. */
export function galleryUrls(items: readonly SliderItem[], tapped: SliderItem): string[] {
  const urlOf = (item: SliderItem) => adText(item, 'url');
  return [urlOf(tapped), ...items.map(urlOf)];
}

/** Whether an item's dot is lit: its "id" is the current item's (two without an id match). */
export function isActiveDot(item: SliderItem, current: SliderItem | undefined): boolean {
  return (item['id'] ?? null) === (current?.['id'] ?? null);
}
