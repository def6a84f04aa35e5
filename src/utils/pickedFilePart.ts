import { MultipartFile } from '@/api/MultipartFile';
import type { PickedMedia } from '@/core/services/mediaPicker/MediaPickerService';

/** Addresses that only the browser's memory holds: the form must carry their bytes. */
const IN_MEMORY = /^(blob|data):/i;

/**
 * The multipart part of a picked file. A device file goes by its path (named after its last
 * segment); a browser pick is read into a Blob and keeps the chosen file's own name.
 */
export async function pickedFilePart(file: PickedMedia): Promise<MultipartFile> {
  if (!IN_MEMORY.test(file.uri))
    return MultipartFile.fromUri(file.uri, undefined, file.mimeType ?? undefined);
  const blob = await (await fetch(file.uri)).blob();
  return MultipartFile.fromBlob(blob, file.name ?? 'image', file.mimeType ?? (blob.type || undefined));
}
