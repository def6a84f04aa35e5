import type { ShareContent } from './Sharer';

/** The slice of `navigator` the browser's share sheet needs. */
export interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

/** Fetches the picture as a file to attach; null when it cannot be had. */
export type FetchShareFile = (uri: string) => Promise<File | null>;

export const fetchShareFile: FetchShareFile = async (uri) => {
  try {
    const response = await fetch(uri);
    if (!response.ok) return null;
    const blob = await response.blob();
    const name = new URL(uri).pathname.split('/').pop() || 'picture';
    return new File([blob], name, { type: blob.type });
  } catch {
    return null;
  }
};

/** Puts the text on the clipboard; false when the browser refuses. */
export type CopyShareText = (text: string) => Promise<boolean>;

/**
 * The Web Share API: the picture goes with the text when the browser says it can share that file,
 * else the text alone. A browser without a share sheet gets the text copied instead (`copied` is
 * told, so the user hears of it). False when nothing was shared or copied, or the user closed the sheet.
 */
export async function webShare(
  { subject, text, fileUri }: ShareContent,
  nav: WebShareNavigator | undefined,
  fetchFile: FetchShareFile = fetchShareFile,
  copy: CopyShareText = async () => false,
  copied: () => void = () => undefined,
): Promise<boolean> {
  if (nav?.share === undefined) {
    const done = await copy(text).catch(() => false);
    if (done) copied();
    return done;
  }
  const file = fileUri === null ? null : await fetchFile(fileUri);
  const files = file === null ? null : [file];
  const withFile = files !== null && nav.canShare?.({ files }) === true;
  try {
    await nav.share(withFile ? { title: subject, text, files } : { title: subject, text });
    return true;
  } catch {
    return false;
  }
}
