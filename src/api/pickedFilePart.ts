import { MultipartFile } from './MultipartFile';

/** What a picker gave: a device path, or in the browser a blob:/data: address and perhaps the File. */
export interface PickedFile {
  readonly uri: string;
  readonly name: string | null;
  readonly mimeType: string | null;
  /** The browser's File, when the picker handed it over. */
  readonly file?: Blob | null;
}

/** Addresses that only the page's memory holds: the form must carry their bytes. */
const IN_MEMORY = /^(blob|data):/i;

function lastSegment(uri: string): string | null {
  const clean = uri.split(/[?#]/)[0] ?? uri;
  const segment = clean.split('/').pop() ?? '';
  return segment === '' ? null : segment;
}

/**
 * The multipart part of a picked picture, video or document. Its name is the picked name, else a
 * device path's last segment, else "file"; its type the picked type, else the bytes' own, else the
 * generic binary type.
 */
export async function pickedFilePart(picked: PickedFile): Promise<MultipartFile> {
  const given = picked.name === null || picked.name === '' ? null : picked.name;
  const type = picked.mimeType ?? undefined;
  if (picked.file !== undefined && picked.file !== null)
    return MultipartFile.fromBlob(picked.file, given ?? 'file', type);
  if (!IN_MEMORY.test(picked.uri))
    return MultipartFile.fromUri(picked.uri, given ?? lastSegment(picked.uri) ?? 'file', type);
  const blob = await (await fetch(picked.uri)).blob();
  return MultipartFile.fromBlob(blob, given ?? 'file', type ?? (blob.type || undefined));
}
