import { buildSettings } from '@/config/buildSettings';
import type { ShareContent } from '@/core/services/share/Sharer';
import { shareWithPicture } from '@/core/services/share/shareWithPicture';
import { wireLanguage } from '@/utils/wireLanguage';
import type { Center } from '@/models/api/center_model/CenterModel';

/** The centre's page on the web, in the language code the server knows ("he" is sent as "ku"). */
export function centerShareLink(centerId: number, lang: string, shareHost = buildSettings.shareHost): string {
  const host = shareHost.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return `https://${host}/#/service_details/${centerId}/${wireLanguage(lang)}`;
}

export function centerShareContent(center: Center, lang: string, fileUri: string | null): ShareContent {
  return {
    subject: `${center.name}:`,
    text: `${centerShareLink(center.id, lang)}\n${center.name}`,
    fileUri,
  };
}

/** Shares the centre with its picture from the file cache; without the picture when it cannot be had. */
export function shareCenter(center: Center, lang: string): Promise<boolean> {
  return shareWithPicture(center.mainImage.bestUrl, (fileUri) => centerShareContent(center, lang, fileUri));
}
