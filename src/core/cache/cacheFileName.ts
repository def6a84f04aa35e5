import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

// Only well-known types get an extension (share sheets and decoders look at it); the extension
// comes from this table, never from the URL or the raw header.
const extensionByContentType: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'application/pdf': '.pdf',
  'video/mp4': '.mp4',
};

const cacheFileNamePattern = /^[0-9a-f]{64}(\.(jpg|png|webp|gif|pdf|mp4))?$/;

/** The cached file's name: the URL's SHA-256 in hex, plus an extension for a known content type. */
export async function cacheFileName(url: string, contentType: string | null | undefined): Promise<string> {
  const type = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  const hash = await digestStringAsync(CryptoDigestAlgorithm.SHA256, url, { encoding: CryptoEncoding.HEX });
  return hash.toLowerCase() + (extensionByContentType[type] ?? '');
}

/** True only for names `cacheFileName` makes: no separators, no dots but the extension's. */
export function isCacheFileName(name: string): boolean {
  return cacheFileNamePattern.test(name);
}

export function assertCacheFileName(name: string): void {
  if (!isCacheFileName(name)) throw new Error('Not a cache file name');
}

/** Downloads go over https only. */
export function isHttpsUrl(url: string): boolean {
  return /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(url);
}
