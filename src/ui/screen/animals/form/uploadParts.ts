import { Platform } from 'react-native';

import { MultipartFile } from '@/api/MultipartFile';
import type { PickedDocument } from '@/core/services/documentPicker/DocumentPickerService';
import type { PickedMedia } from '@/core/services/mediaPicker/MediaPickerService';

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return clean.split('/').pop() || 'file';
}

/**
 * The file part of a picked picture or video. The browser's picks are blob: addresses, which only
 * the page can read, so there the file itself is sent.
 */
export async function mediaPart(media: PickedMedia): Promise<MultipartFile> {
  const name = media.name ?? lastSegment(media.uri);
  const type = media.mimeType ?? undefined;
  if (Platform.OS !== 'web') return MultipartFile.fromUri(media.uri, name, type);
  const blob = await (await fetch(media.uri)).blob();
  return MultipartFile.fromBlob(blob, name, type ?? (blob.type || undefined));
}

export function documentPart(document: PickedDocument): MultipartFile {
  const type = document.mimeType ?? undefined;
  if (document.file !== null) return MultipartFile.fromBlob(document.file, document.name, type);
  return MultipartFile.fromUri(document.uri, document.name, type);
}
