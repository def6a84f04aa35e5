import { useMemo } from 'react';

import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';
import { isJsonMap } from '@/utils/objects';

import { AdSliderStandin, type AdSlide } from './AdSliderStandin';

/** The pictures of the stored basics' "ad_banners" "main" banners; empty when there are none. */
export function mainAdSlides(basics: unknown): AdSlide[] {
  if (!isJsonMap(basics)) return [];
  const banners = basics['ad_banners'];
  const main = isJsonMap(banners) ? banners['main'] : null;
  if (!Array.isArray(main)) return [];
  return main.flatMap((banner: unknown) => {
    if (!isJsonMap(banner)) return [];
    const image = banner['image'];
    const conversions = isJsonMap(image) ? image['conversions'] : null;
    if (!isJsonMap(conversions)) return [];
    for (const size of ['large', 'medium', 'default', 'small']) {
      const entry = conversions[size];
      const url = isJsonMap(entry) ? entry['url'] : null;
      if (typeof url === 'string' && url !== '') return [{ id: String(banner['id']), url }];
    }
    return [];
  });
}

/** The main ad banners, sliding by themselves; takes no space without any. */
export function AdBanner() {
  const slides = useMemo(() => mainAdSlides(appStore.getMap(StoreKeys.basics)), []);
  if (slides.length === 0) return null;
  return <AdSliderStandin slides={slides} />;
}
