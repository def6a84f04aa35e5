import { getFileCache } from '../cache/appFileCache';
import { isHttpsUrl } from '../cache/cacheFileName';

// A notification waits for its picture, so the download is kept small and short.
export const notificationPictureLimits = { maxBytes: 5 * 1024 * 1024, timeoutMs: 15_000 } as const;

/**
 * The notification picture as a local file URI, or null. It goes through the file cache, which
 * names the file by the URL's hash (the URL's own path never becomes a file name); https only.
 */
export async function gDownloadAndSaveFileToCacheDir(url: string): Promise<string | null> {
  if (!isHttpsUrl(url)) return null;
  try {
    const result = await getFileCache().getFile(url, notificationPictureLimits);
    return result.ok ? result.file.uri : null;
  } catch {
    return null;
  }
}
