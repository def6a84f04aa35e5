import type { CenterProduct } from '@/models/api/center_product';

/** The buyer's cart controls of a centre product card. */
export function CenterProductCartButtons(_props: { product: CenterProduct }) {
  return null;
}
