import type { ResultState } from '@/bloc/ResultState';
import type { DataBean } from '@/models/api/product_list';

/** The products a strip shows: none unless the state holds them. */
export function stripProducts(state: ResultState<readonly DataBean[]>): readonly DataBean[] {
  return state.type === 'data' ? state.data : [];
}

/** The best picture of a product card: large, else medium, else small. */
export function productPicture(product: DataBean): string | null {
  const sizes = product.mainImage?.conversions;
  return sizes?.large?.url ?? sizes?.medium?.url ?? sizes?.small?.url ?? null;
}

/** The strip's height and item width for a screen width, in logical pixels. */
export function stripMetrics(screenWidth: number): { height: number; itemWidth: number } {
  const height = (screenWidth * 0.5) / 0.55 - 26;
  return { height, itemWidth: height * 0.57 };
}
