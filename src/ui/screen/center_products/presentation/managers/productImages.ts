import type { ApiResult } from '@/api/ApiResult';
import { ProductImageUtil } from '@/models/api/center_product';
import type { UploadedFile } from '@/api/APIRepository';

// The product form's picture slots: 0 is the main picture, 1 and 2 the extra ones. Slots above 2
// (a product with more pictures) stay in the map and are sent, but are not shown.

export type ProductImages = Map<number, ProductImageUtil | null>;

export const SHOWN_SLOTS = [0, 1, 2] as const;

export function hasShownPicture(images: ProductImages): boolean {
  return SHOWN_SLOTS.some((slot) => images.get(slot) != null);
}

function uploadedImage(file: UploadedFile): ProductImageUtil | null {
  const id = typeof file.id === 'number' ? file.id : Number.parseInt(String(file.id ?? ''), 10);
  if (!Number.isSafeInteger(id)) return null;
  return new ProductImageUtil(id, typeof file.url === 'string' ? file.url : null);
}

/**
 * Uploads the first of the picked files into a slot of the map (edited in place). Resolves true when
 * the slot took it; a failed upload leaves the slot as it was (the upload showed its error).
 */
export async function uploadIntoSlot<F>(
  images: ProductImages,
  slot: number,
  files: readonly F[],
  upload: (file: F) => Promise<ApiResult<UploadedFile>>,
): Promise<boolean> {
  const first = files[0];
  if (first === undefined) return false;
  let result: ApiResult<UploadedFile>;
  try {
    result = await upload(first);
  } catch {
    return false;
  }
  if (result.type !== 'success') return false;
  const image = uploadedImage(result.data);
  if (image === null) return false;
  images.set(slot, image);
  return true;
}

export function removeSlot(images: ProductImages, slot: number): void {
  images.delete(slot);
}
