import { Platform } from 'react-native';

import { MultipartFile } from '@/api/MultipartFile';
import type { PickedMedia } from '@/core/services/mediaPicker/MediaPickerService';

/**
 * The multipart part of a picked picture: a local file natively; in the browser the picked file's
 * blob, which a form can send where a bare address cannot.
 */
export async function pickedFilePart(file: PickedMedia): Promise<MultipartFile> {
  const name = file.name ?? 'picture.jpg';
  if (Platform.OS !== 'web') return MultipartFile.fromUri(file.uri, name, file.mimeType ?? 'image/jpeg');
  const blob = await (await fetch(file.uri)).blob();
  return MultipartFile.fromBlob(blob, name, file.mimeType ?? (blob.type || 'image/jpeg'));
}
