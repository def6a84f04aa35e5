import { type ComponentType, createElement, type ReactElement } from 'react';

import type { ProviderDef } from '@/core/providers/ProviderContainer';
import type { ProductsStateNotifier } from '@/providers/productsProviders';

/** What the recommended-products screen needs of the catalogue's list body. */
export interface AiProductsListProps {
  title: string;
  provider: ProviderDef<ProductsStateNotifier>;
  showFilter: boolean;
  supportSearch?: boolean;
}

// The catalogue's list body belongs to the products feature: the route hands it in.
let list: ComponentType<AiProductsListProps> | null = null;

export function registerAiProductsList(component: ComponentType<AiProductsListProps>): void {
  list = component;
}

export function hasAiProductsList(): boolean {
  return list !== null;
}

/** The list body handed in, or nothing before the route has handed one. */
export function AiProductsList(props: AiProductsListProps): ReactElement | null {
  return list === null ? null : createElement(list, props);
}
