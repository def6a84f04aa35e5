import { getErrorMessage } from '@/api/NetworkExceptions';
import type { ResultState } from '@/bloc/ResultState';
import { palette } from '@/core/theme/palette';
import {
  type AnimalsDetails,
  type AnimalsDetailsData,
  type AnimalsDetailsDataDocuments,
} from '@/models/api/animal_details';
import type { ShareContent } from '@/core/services/share/Sharer';
import { wireLanguage } from '@/utils/wireLanguage';
import { asJsonMap } from '@/utils/objects';

/** What a details page shows for a state of the details holder. */
export type AnimalDetailsView =
  | { readonly type: 'nothing' }
  | { readonly type: 'loading' }
  /** The load failed: the page says why and offers a retry. */
  | { readonly type: 'failed'; readonly message: string }
  | { readonly type: 'animal'; readonly details: AnimalsDetails; readonly data: AnimalsDetailsData }
  /** A reply without an animal, or one the reader could not read. */
  | { readonly type: 'noAnimal' };

export function animalDetailsView(state: ResultState<AnimalsDetails>): AnimalDetailsView {
  switch (state.type) {
    case 'idle':
      return { type: 'nothing' };
    case 'error':
      return { type: 'failed', message: getErrorMessage(state.error) };
    case 'loading':
      return { type: 'loading' };
    case 'data': {
      const details = state.data;
      return details.data === null ? { type: 'noAnimal' } : { type: 'animal', details, data: details.data };
    }
  }
}

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The label and value rows of one animal, in order, empty values left out. Built from the animal
 * it is given each time, so a page that moves on to another animal shows that animal's rows.
 */
export function animalMainInfoRows(
  data: AnimalsDetailsData,
  t: (key: string) => string,
): readonly (readonly [string, string])[] {
  const properties = data.properties;
  const rows: [string, string | null | undefined][] = [
    [t('الاسم:'), data.name],
    [t('اللون:'), data.color?.name],
    [t('الفصيلةالأولى:'), data.species?.name],
    [t('الجنس:'), data.gender?.desc],
    [t('الفصيلةالثانية:'), data.hybridSpecies?.name],
    [t('العمر:'), data.age?.friendly],
    [t('القابليةللتكاثر:'), properties?.isSterilized === true ? t('معقم') : t('طبيعي')],
  ];
  // Purity is a dogs-and-cats notion; an animal without a type has none either.
  if (properties?.isHybrid !== null && properties?.isHybrid !== undefined && !data.isNewType()) {
    rows.push([t('النقاوة:'), properties.isHybrid ? t('هجين') : t('نقي')]);
  }
  rows.push([t('طولالشعر:'), properties?.hairStyle?.desc]);
  rows.push([`${t('نمطتوزيعلونالفرو')} :`, data.colorPattern?.name]);
  const seen = new Set<string>();
  const shown: (readonly [string, string])[] = [];
  for (const [label, value] of rows) {
    if (!present(value) || seen.has(label)) continue;
    seen.add(label);
    shown.push([label, value]);
  }
  return shown;
}

const STATUS_COLORS: Readonly<Record<string, string>> = {
  adoption: palette.info.main,
  sale: palette.accent.orange,
  marriage: palette.success.bright,
  missing: palette.danger.bright,
};

export function statusColor(statusId: string | null | undefined): string {
  return (statusId !== null && statusId !== undefined && STATUS_COLORS[statusId]) || palette.success.bright;
}

export function showsStatusMark(statusId: string | null | undefined): boolean {
  return statusId !== 'normal';
}

export function showsPrice(statusId: string | null | undefined): boolean {
  return statusId === 'sale' || statusId === 'marriage';
}

/** True when the read-more panel would hold nothing: no parents' pictures, documents or details. */
export function checkInfo(details: AnimalsDetails): boolean {
  const data = details.data;
  if (data === null) return true;
  return (
    data.fatherImage === null &&
    data.motherImage === null &&
    (data.documents ?? []).length === 0 &&
    !present(data.extraDescription)
  );
}

/** The chat button: for everybody but the breeder looking at their own animal. */
export function showsChat(
  breederUserId: string | null | undefined,
  loggedIn: boolean,
  storedId: string | null,
) {
  return !(loggedIn && storedId !== null && breederUserId !== null && breederUserId === storedId);
}

/** Another user's animal: its breeder's user is known and is not the stored account's user. */
export function isAnotherUsersAnimal(data: AnimalsDetailsData, storedUserId: string | null): boolean {
  const breederUser = data.breeder?.user?.id ?? null;
  return breederUser !== null && storedUserId !== null && breederUser !== storedUserId;
}

export type DocumentTap =
  | { readonly type: 'open'; readonly url: string }
  | { readonly type: 'gallery'; readonly url: string }
  | { readonly type: 'refused' };

/**
 * A ".pdf" address opens outside the app, but only on the web's own schemes: a document's address
 * comes from another user and must not run anything ("javascript:") or reach another app. Any
 * other address is shown as a picture.
 */
export function documentTap(url: string | null | undefined): DocumentTap {
  const address = url ?? '';
  if (!address.endsWith('.pdf')) return { type: 'gallery', url: address };
  let scheme: string;
  try {
    scheme = new URL(address).protocol;
  } catch {
    return { type: 'refused' };
  }
  return scheme === 'https:' || scheme === 'http:' ? { type: 'open', url: address } : { type: 'refused' };
}

export function isPdfDocument(document: AnimalsDetailsDataDocuments): boolean {
  return document.type === 'pdf';
}

/** The animal's public page, in the language code the server knows ("he" is sent as "ku"). */
export function animalShareLink(animalId: string, lang: string, shareHost: string): string {
  const host = shareHost.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return `https://${host}/#/animal_details/${animalId}/${wireLanguage(lang)}`;
}

/** The subject and the three lines shared with the animal's picture; a missing piece is empty. */
export function animalShareContent(
  data: AnimalsDetailsData,
  lang: string,
  shareHost: string,
  fileUri: string | null,
): ShareContent {
  const governorate = asJsonMap(asJsonMap(data.breeder?.location)?.['governorate'])?.['name'];
  const governorateName = typeof governorate === 'string' ? governorate : '';
  return {
    subject: `${data.name ?? ''}:`,
    text: [
      animalShareLink(data.id ?? '', lang, shareHost),
      data.species?.name ?? '',
      `${data.status?.desc ?? ''}-${governorateName}`,
    ].join('\n'),
    fileUri,
  };
}

/** The shared picture: the main image's "large" size; empty when any part is missing. */
export function sharedPictureUrl(data: AnimalsDetailsData): string {
  return data.avatar?.conversions?.large?.url ?? '';
}
