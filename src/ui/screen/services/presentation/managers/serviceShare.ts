import type { ShareContent } from '@/core/services/share/Sharer';
import { largeUrl, type ServiceDetails } from '@/models/api/service_details/ServiceDetails';
import type { DataBean } from '@/models/api/services_list/ServicesModel';
import { asJsonMap } from '@/utils/objects';
import { wireLanguage } from '@/utils/wireLanguage';

// What sharing a centre sends: its page on the share host in the server's language code ("he" is
// "ku" on the wire), then its name and governorate; from the details also its enabled services.

export function serviceShareLink(shareHost: string, centreId: number | null, lang: string): string {
  const host = shareHost.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return `https://${host}/#/service_details/${centreId ?? ''}/${wireLanguage(lang)}`;
}

/** A listed centre: each line ends in a line break; the governorate line only with a location. */
export function serviceRowShareContent(
  row: DataBean,
  lang: string,
  shareHost: string,
  fileUri: string | null,
): ShareContent {
  const name = row.name ?? '';
  const lines = [serviceShareLink(shareHost, row.id, lang), name];
  if (asJsonMap(row.location) !== null) lines.push(row.governorateName());
  return { subject: `${name}:`, text: lines.map((line) => `${line}\n`).join(''), fileUri };
}

/** Each enabled service's description followed by a comma, on one line. */
export function getServicesName(details: ServiceDetails): string {
  return (details.data?.services ?? [])
    .filter((service) => service.isEnabled === true)
    .map((service) => `${service.type?.desc ?? ''},`)
    .join('');
}

/** The details' four lines, joined with no line break at the end. */
export function serviceDetailsShareContent(
  details: ServiceDetails,
  lang: string,
  shareHost: string,
  fileUri: string | null,
): ShareContent {
  const data = details.data;
  const name = data?.name ?? '';
  return {
    subject: `${name}:`,
    text: [
      serviceShareLink(shareHost, data?.id ?? null, lang),
      name,
      data?.location?.governorate?.name ?? '',
      getServicesName(details),
    ].join('\n'),
    fileUri,
  };
}

/** The picture shared with a listed centre: its main image's large size, "" when it has none. */
export function rowPictureUrl(row: DataBean): string {
  return largeUrl(row.mainImage);
}

export function detailsPictureUrl(details: ServiceDetails): string {
  return largeUrl(details.data?.mainImage);
}
