import { useMemo } from 'react';

import type { SliderItem } from '@/ui/core/widgets/ad_slider/adActions';
import { MainSliderWidget } from '@/ui/core/widgets/ad_slider/MainSliderWidget';
import { isJsonMap } from '@/utils/objects';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

/** The stored basics' "ad_banners" of one place; empty when a level is missing. */
export function adBannersOf(basics: unknown, place: string): SliderItem[] {
  const banners = isJsonMap(basics) ? basics['ad_banners'] : null;
  const list = isJsonMap(banners) ? banners[place] : null;
  return Array.isArray(list) ? list.filter((banner: unknown): banner is SliderItem => isJsonMap(banner)) : [];
}

/** The banners of `place`, sliding by themselves; no space taken without any. */
export function AdBanners({ place }: { place: string }) {
  const banners = useMemo(() => adBannersOf(appStore.getMap(StoreKeys.basics), place), [place]);
  if (banners.length === 0) return null;
  return <MainSliderWidget items={banners} autoPlay testID={`ad-banners-${place}`} />;
}
