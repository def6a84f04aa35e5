/**
 * The cache folder. Every name is a bare file name made by `cacheFileName`; an adapter refuses
 * anything else, so no name can reach outside the folder.
 */
export interface CacheFileStore {
  /** Replaces the file as a whole: a reader sees the old bytes or the new, never half of them. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** A missing file is not an error. */
  remove(name: string): Promise<void>;
  /** The local URI to hand to an image view, a notification or the share sheet. */
  uri(name: string): string;
}
