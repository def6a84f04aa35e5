import type { ShareContent } from '@/core/services/share/Sharer';
import { shareWithPicture } from '@/core/services/share/shareWithPicture';
import { wireLanguage } from '@/utils/wireLanguage';
import type { CenterProduct } from '@/models/api/center_product';

/** Which card shares: the grid writes a break after every line, the row adds the language to the link. */
export type ShareCard = 'grid' | 'row';

export function centerProductShareContent(
  product: CenterProduct,
  card: ShareCard,
  lang: string,
  fileUri: string | null,
): ShareContent {
  const link = product.shareUrl ?? '';
  const lines = [product.title, product.description, product.price.formatted];
  const text =
    card === 'grid'
      ? [link, ...lines].map((line) => `${line}\n`).join('')
      : [`${link}/${wireLanguage(lang)}`, ...lines].join('\n');
  return { subject: `${product.title}:`, text, fileUri };
}

/** Shares the product with its picture from the file cache; without it when it cannot be had. */
export function shareCenterProduct(product: CenterProduct, card: ShareCard, lang: string): Promise<boolean> {
  return shareWithPicture(product.mainImage.bestUrl, (fileUri) =>
    centerProductShareContent(product, card, lang, fileUri),
  );
}
