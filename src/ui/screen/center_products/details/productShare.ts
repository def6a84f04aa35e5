import { getFileCache } from '@/core/cache/appFileCache';
import { getSharer, type ShareContent } from '@/core/services/share/Sharer';
import type { CenterProduct } from '@/models/api/center_product';

/** The page's share: link, title, description and price, each line ended by a line break. */
export function productShareContent(product: CenterProduct, fileUri: string | null): ShareContent {
  const lines = [product.shareUrl ?? '', product.title, product.description, product.price.formatted];
  return { subject: `${product.title}:`, text: lines.map((line) => `${line}\n`).join(''), fileUri };
}

/** Shares the product with its main picture from the file cache; without it when it cannot be had. */
export async function shareProduct(product: CenterProduct): Promise<boolean> {
  const url = product.mainImage.bestUrl;
  let fileUri: string | null = null;
  if (url !== null) {
    const cached = await getFileCache().getFile(url);
    if (cached.ok) fileUri = cached.file.uri;
  }
  return getSharer().share(productShareContent(product, fileUri));
}
