import { createElement, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useProviderContainer } from '@/core/providers/ProviderScope';
import {
  productsFilterProvider,
  publicProductsProvider,
  publishProductsFilter,
} from '@/providers/productsProviders';
import { termsProvider } from '@/providers/termsProvider';
import { SearchFilterType } from '@/ui/shared/filter_type/FilterType';
import { productsWithFiltersList } from '@/ui/shared/products/productsList';

/**
 * The search's products section: the catalogue's list for the keyword. A list asked for with
 * another keyword (the home's products tab, before the search) starts again once; a new one reads
 * the keyword itself.
 */
export function SearchProducts() {
  const { t } = useTranslation();
  const container = useProviderContainer();
  useEffect(() => {
    const list = container.read(publicProductsProvider);
    const sent = list.keywordSent;
    if (sent === null || sent === container.read(termsProvider).value) return;
    publishProductsFilter(container, list.name, container.read(productsFilterProvider(list.name)).value);
  }, [container]);
  // The handed-in list is one module's component, the same on every render.
  const list = productsWithFiltersList.get();
  return list === null
    ? null
    : createElement(list, {
        title: t('search'),
        provider: publicProductsProvider,
        showFilter: true,
        filterWidget: <SearchFilterType />,
      });
}
