import { wireLanguage } from '@/utils/wireLanguage';
import type { ServiceDetails } from '@/models/api/service_details/ServiceDetails';

// What sharing a centre's account sends: its web page link, name, governorate and enabled services.

/** The centre's page on the web; "he" is known to the server as "ku". */
export function serviceDetailsLink(shareHost: string, centerId: number | null, lang: string): string {
  const host = shareHost.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return `https://${host}/#/service_details/${centerId ?? ''}/${wireLanguage(lang)}`;
}

/** Each enabled service's description followed by a comma, on one line. */
export function getServicesName(details: ServiceDetails): string {
  return (details.data?.services ?? [])
    .filter((service) => service.isEnabled === true)
    .map((service) => `${service.type?.desc ?? ''},`)
    .join('');
}

export function centerShareText(details: ServiceDetails, shareHost: string, lang: string): string {
  const data = details.data;
  return [
    serviceDetailsLink(shareHost, data?.id ?? null, lang),
    data?.name ?? '',
    data?.location?.governorate?.name ?? '',
    getServicesName(details),
  ].join('\n');
}
