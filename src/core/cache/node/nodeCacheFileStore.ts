/*
 * Keeps cache files flat in one folder, and passes each name through the same check before it
 * touches the disk. A write fills a temporary file and then renames it, so a failed write leaves
 * the earlier file of that name as it was.
 */
import { randomUUID } from 'node:crypto';
import { mkdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { assertCacheFileName } from '../cacheFileName';
import type { CacheFileStore } from '../CacheFileStore';

/** The cache folder on node:fs, for Node tests. */
export function createNodeCacheFileStore(folder: string): CacheFileStore {
  const root = path.resolve(folder);
  const inside = (name: string): string => {
    assertCacheFileName(name);
    const full = path.resolve(root, name);
    // A name like 'a/b' would resolve to a parent other than root, and is refused here if the name
    // check has not thrown already.
    if (path.dirname(full) !== root) throw new Error('Outside the cache folder');
    return full;
  };
  return {
    async write(name, bytes) {
      const target = inside(name);
      await mkdir(root, { recursive: true });
      // The random part keeps two writes of the same name from sharing one temporary file.
      const temporary = path.join(root, `.${randomUUID()}.part`);
      await writeFile(temporary, bytes);
      await rename(temporary, target);
    },
    async exists(name) {
      try {
        return (await stat(inside(name))).isFile();
      } catch {
        // A refused name ends here too, since inside() runs within the try: exists answers false
        // where write and remove reject.
        return false;
      }
    },
    async remove(name) {
      await rm(inside(name), { force: true });
    },
    uri(name) {
      return pathToFileURL(inside(name)).href;
    },
  };
}
