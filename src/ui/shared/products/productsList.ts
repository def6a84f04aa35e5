import type { ComponentType, ReactNode } from 'react';

import type { ProviderDef } from '@/core/providers/ProviderContainer';
import { handedIn } from '@/core/router/handedIn';
import type { OptionMap } from '@/models/api/basics/basicsLookups';
import type { ProductsFilter, ProductsStateNotifier } from '@/providers/productsProviders';

/** What a screen hands the product list with filters. */
export interface ProductsWithFiltersProps {
  title: string;
  provider: ProviderDef<ProductsStateNotifier>;
  showFilter: boolean;
  /** The key of the header ad slider's banners in the stored basics' "ad_banners". */
  adBannerID?: string;
  /** The brands the filter offers instead of all brands (a supplier's). */
  customBrands?: readonly OptionMap[] | null;
  /** Between the top bar and the breadcrumb (a section chooser). */
  filterWidget?: ReactNode;
  inFavorite?: boolean;
  /** Merged into the filter map on every search and on clearing the search. */
  initFilter?: ProductsFilter;
  /** The home's products tab: at the top level its bar has no title, no back and no cart. */
  isHomeScreen?: boolean;
  /** A search with text hands the text to the AI chat instead of filtering. */
  shouldOpenAIChatForSearch?: boolean;
  /** Shown at the top of the list while no animal type and no category is chosen. */
  bestOffersSlider?: ReactNode;
  supportSearch?: boolean;
}

/**
 * The product list with filters, for the screens of other features (the home's products tab and
 * search, a supplier's catalogue): their route files hand it in.
 */
export const productsWithFiltersList = handedIn<ComponentType<ProductsWithFiltersProps>>();
