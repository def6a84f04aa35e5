import { useMemo } from 'react';

import type { SliderItem } from '@/ui/core/widgets/ad_slider/adActions';
import { MainSliderWidget } from '@/ui/core/widgets/ad_slider/MainSliderWidget';
import { isJsonMap } from '@/utils/objects';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

/** The stored basics' "ad_banners" "main" banners; empty when there are none. */
export function mainAdBanners(basics: unknown): SliderItem[] {
  if (!isJsonMap(basics)) return [];
  const banners = basics['ad_banners'];
  const main = isJsonMap(banners) ? banners['main'] : null;
  if (!Array.isArray(main)) return [];
  return main.filter((banner: unknown): banner is SliderItem => isJsonMap(banner));
}

/** The main ad banners, sliding by themselves; takes no space without any. */
export function AdBanner() {
  const banners = useMemo(() => mainAdBanners(appStore.getMap(StoreKeys.basics)), []);
  if (banners.length === 0) return null;
  return <MainSliderWidget items={banners} autoPlay testID="ad-banner" />;
}
