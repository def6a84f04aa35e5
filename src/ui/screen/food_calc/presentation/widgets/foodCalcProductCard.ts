import type { ComponentType } from 'react';

import type { DataBean } from '@/models/api/product_list';
import type { ProductsStateNotifier } from '@/providers/productsProviders';

/** The catalogue's grid card: the results show the suggested products with it. */
export type FoodCalcProductCard = ComponentType<{
  product: DataBean;
  inFavorite: boolean;
  notifier: ProductsStateNotifier;
}>;

// The calculator imports no other feature: the results route, which may import any screen, hands
// the card in.
let given: FoodCalcProductCard | null = null;

export function registerFoodCalcProductCard(card: FoodCalcProductCard): void {
  given = card;
}

export function foodCalcProductCard(): FoodCalcProductCard | null {
  return given;
}
