import type { ImageSlot } from './activationForm';

// What the picture area does to its slots: a pick uploads at once, a removal only forgets the id
// (the attachment stays on the server). The slots are the form's own maps, changed in place.

export interface UploadedPicture {
  id: number | string;
  url: string;
}

/** The upload of one picked file; null when it failed (its error has been shown). */
export type UploadPicture<F> = (file: F) => Promise<UploadedPicture | null>;

/**
 * Uploads the first picked file into the slot. The slot shows the placeholder meanwhile; a failed
 * upload gives the slot back the look it had, so it can be picked again. True when it changed.
 */
export async function uploadIntoSlot<F>(
  slot: ImageSlot,
  files: readonly F[],
  upload: UploadPicture<F>,
  redraw: () => void,
): Promise<boolean> {
  const file = files[0];
  if (file === undefined) return false;
  const before = { state: slot.state, url: slot.url, id: slot['id'] };
  slot.state = 1;
  redraw();
  let uploaded: UploadedPicture | null = null;
  try {
    uploaded = await upload(file);
  } catch {
    uploaded = null;
  }
  if (uploaded === null) {
    slot.state = before.state;
    slot.url = before.url;
    if (before.id === undefined) delete slot['id'];
    else slot['id'] = before.id;
    redraw();
    return false;
  }
  slot.url = uploaded.url;
  slot['id'] = uploaded.id;
  slot.state = 2;
  return true;
}

/** The slot shows its empty face and no longer counts. */
export function removeFromSlot(slot: ImageSlot): void {
  slot.url = '';
  delete slot['id'];
}
