import { buildSettings } from '@/config/buildSettings';
import { getFileCache } from '@/core/cache/appFileCache';
import { getSharer, type ShareContent } from '@/core/services/share/Sharer';
import type { Center } from '@/models/api/center_model/CenterModel';

/** The centre's page on the web, in the language code the server knows ("he" is sent as "ku"). */
export function centerShareLink(centerId: number, lang: string, shareHost = buildSettings.shareHost): string {
  const host = shareHost.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return `https://${host}/#/service_details/${centerId}/${lang.replace('he', 'ku')}`;
}

export function centerShareContent(center: Center, lang: string, fileUri: string | null): ShareContent {
  return {
    subject: `${center.name}:`,
    text: `${centerShareLink(center.id, lang)}\n${center.name}`,
    fileUri,
  };
}

/** Shares the centre with its picture from the file cache; without the picture when it cannot be had. */
export async function shareCenter(center: Center, lang: string): Promise<boolean> {
  const url = center.mainImage.bestUrl;
  let fileUri: string | null = null;
  if (url !== null) {
    const cached = await getFileCache().getFile(url);
    if (cached.ok) fileUri = cached.file.uri;
  }
  return getSharer().share(centerShareContent(center, lang, fileUri));
}
