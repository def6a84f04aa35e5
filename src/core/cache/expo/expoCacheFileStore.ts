import { Directory, File, Paths } from 'expo-file-system';

import { assertCacheFileName } from '../cacheFileName';
import type { CacheFileStore } from '../CacheFileStore';

/** The cache folder under the app's cache directory, on expo-file-system. */
export function createExpoCacheFileStore(folderName = 'lumo_files'): CacheFileStore {
  const folder = new Directory(Paths.cache, folderName);
  const fileFor = (name: string): File => {
    assertCacheFileName(name);
    return new File(folder, name);
  };
  return {
    async write(name, bytes) {
      const target = fileFor(name);
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      // Written aside and moved into place, so a reader never sees half a file.
      const temporary = new File(folder, `${name}.part`);
      if (temporary.exists) temporary.delete();
      temporary.write(bytes);
      await temporary.move(target, { overwrite: true });
    },
    async exists(name) {
      return fileFor(name).exists;
    },
    async remove(name) {
      const file = fileFor(name);
      if (file.exists) file.delete();
    },
    uri(name) {
      return fileFor(name).uri;
    },
  };
}
