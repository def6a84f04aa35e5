import type { ShareContent } from '@/core/services/share/Sharer';
import { shareWithPicture } from '@/core/services/share/shareWithPicture';
import type { CenterProduct } from '@/models/api/center_product';

/** The page's share: link, title, description and price, each line ended by a line break. */
export function productShareContent(product: CenterProduct, fileUri: string | null): ShareContent {
  const lines = [product.shareUrl ?? '', product.title, product.description, product.price.formatted];
  return { subject: `${product.title}:`, text: lines.map((line) => `${line}\n`).join(''), fileUri };
}

/** Shares the product with its main picture from the file cache; without it when it cannot be had. */
export function shareProduct(product: CenterProduct): Promise<boolean> {
  return shareWithPicture(product.mainImage.bestUrl, (fileUri) => productShareContent(product, fileUri));
}
