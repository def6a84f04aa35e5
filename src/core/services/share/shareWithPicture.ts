import { getFileCache } from '@/core/cache/appFileCache';

import { getSharer, type ShareContent } from './Sharer';

export interface PictureShareDeps {
  /** A local copy of the picture, or null when it cannot be had. */
  cacheFile(url: string): Promise<string | null>;
  share(content: ShareContent): Promise<boolean>;
}

export const appPictureShareDeps: PictureShareDeps = {
  cacheFile: async (url) => {
    try {
      const cached = await getFileCache().getFile(url);
      return cached.ok ? cached.file.uri : null;
    } catch {
      return null;
    }
  },
  share: (content) => getSharer().share(content),
};

export interface PictureShareOptions {
  /** Share nothing (false) when the picture cannot be had, instead of the text alone. */
  readonly pictureRequired?: boolean;
}

/**
 * Opens the share sheet with `content` and the picture at `pictureUrl` (null or empty: none),
 * fetched through the file cache. False when nothing was shared.
 */
export async function shareWithPicture(
  pictureUrl: string | null,
  content: (fileUri: string | null) => ShareContent,
  { pictureRequired = false }: PictureShareOptions = {},
  deps: PictureShareDeps = appPictureShareDeps,
): Promise<boolean> {
  const fileUri = pictureUrl === null || pictureUrl === '' ? null : await deps.cacheFile(pictureUrl);
  if (fileUri === null && pictureRequired) return false;
  return deps.share(content(fileUri));
}
