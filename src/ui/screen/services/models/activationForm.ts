import type { RequestField, RequestFields } from '@/api/requestMap';
import { AppLatLongModel } from '@/models/AppLatLongModel';
import type { DataBean as CentreData } from '@/models/api/service_details/ServiceDetails';
import { largeUrl } from '@/models/api/service_details/ServiceDetails';
import { isJsonMap } from '@/utils/objects';

import { days, servicesData, transferServices, type TableEntry, type TableTools } from './serviceTables';
import { formatHHmm, readShortTime } from './timeRange';

// The provider's activation form as plain data: the maps and lists that its pieces (hours, images,
// services, map point) edit in place, the prefill from a saved centre, the checks and the request.

/** A picture slot: 0 empty or prefilled, 1 uploading, 2 uploaded; "id" only while it holds one. */
export type ImageSlot = Record<string, unknown> & { state: number; url: string | null };

export const emptySlot = (): ImageSlot => ({ state: 0, url: '' });

type JsonMap = Record<string, unknown>;

function mapAt(source: unknown, key: string): JsonMap | null {
  if (!isJsonMap(source)) return null;
  const value = source[key];
  return isJsonMap(value) ? value : null;
}

/**
 * The centre being edited, from the stored account alone: a link's "id" never chooses whose
 * centre the form writes to.
 */
export function centreIdFromAccount(account: unknown): string | null {
  const centre = mapAt(mapAt(mapAt(account, 'data'), 'service_provider'), 'service_center');
  const id = centre?.['id'];
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * The account with the saved centre's id, every other key kept; the provider and centre maps are
 * made when missing, so the next visit edits this centre instead of making another.
 */
export function withCentreId(account: JsonMap, id: string | number): JsonMap {
  const data = mapAt(account, 'data') ?? {};
  const provider = mapAt(data, 'service_provider') ?? {};
  const centre = mapAt(provider, 'service_center') ?? {};
  return {
    ...account,
    data: { ...data, service_provider: { ...provider, service_center: { ...centre, id } } },
  };
}

/** The saved centre's id in a save's reply, or null when the reply does not name one. */
export function savedCentreId(reply: unknown): string | number | null {
  const id = mapAt(reply, 'data')?.['id'];
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return id;
  return typeof id === 'string' && /^\d{1,18}$/.test(id) ? id : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A contact's starting number: the centre's, the account's, else the mobile when it says so. */
function accountContact(account: unknown, app: 'whatsapp' | 'viber'): string | null {
  const data = mapAt(account, 'data');
  const contacts = mapAt(data, 'contacts');
  const own = text(contacts?.[app]);
  if (own !== null) return own;
  // Both spellings are stored: the sign-in reply's and the account forms'.
  const same = contacts?.[`${app}SameAsMobile`] ?? contacts?.[`${app}_same_as_mobile`];
  return same === true ? text(data?.['mobile']) : null;
}

/** A coordinate as the shortest text that reads back the same, "44.0" for a whole number. */
export function shortestCoordinate(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A point picked on the map, to eight decimals. */
export function pickedCoordinates(point: AppLatLongModel): string {
  return `${point.latitude.toFixed(8)},${point.longitude.toFixed(8)}`;
}

const POINT_TEXT = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/;

export type FlashKey = 'الرجاءاختيارعنوانعلىالخريطة' | 'الرجاءاختيارمواعيدالعمل' | 'الرجاءاختيارصورة';

/** The texts the form's fields start with. */
export interface FormStart {
  name: string;
  mobile: string;
  whatsapp: string;
  viber: string;
  address: string;
}

export class ActivationForm {
  readonly id: string | null;
  name = '';
  readonly contacts: JsonMap = {};
  readonly location: JsonMap = {};
  readonly settings: JsonMap = { is_mobile: false };
  readonly mainImages: ImageSlot[] = [emptySlot()];
  readonly otherImages: ImageSlot[] = [emptySlot(), emptySlot(), emptySlot()];
  uploadedImages: ImageSlot[] = [];
  readonly servicesData: TableEntry[];
  readonly days: TableEntry[];
  readonly transferServices: TableEntry[];
  /** The saved centre, once the prefill has read it. */
  details: CentreData | null = null;

  constructor(
    readonly account: unknown,
    tools: TableTools,
  ) {
    this.id = centreIdFromAccount(account);
    this.servicesData = servicesData(tools);
    this.days = days(tools);
    this.transferServices = transferServices(tools);
  }

  get isEdit(): boolean {
    return this.id !== null;
  }

  /** What the fields show first: the saved centre's values, else the account's numbers. */
  formStart(): FormStart {
    const contacts = this.details?.contacts;
    const mobile = text(contacts?.mobile) ?? text(mapAt(this.account, 'data')?.['mobile']) ?? '';
    return {
      name: this.details?.name ?? '',
      mobile,
      whatsapp: text(contacts?.whatsapp) ?? accountContact(this.account, 'whatsapp') ?? '',
      viber: text(contacts?.viber) ?? accountContact(this.account, 'viber') ?? '',
      address: this.details?.location?.address ?? '',
    };
  }

  /** What the text fields save. */
  readonly nameSaved = (text: string): void => {
    this.name = text;
  };

  readonly contactSaved =
    (app: 'mobile' | 'whatsapp' | 'viber') =>
    (text: string): void => {
      this.contacts[app] = text;
    };

  readonly addressSaved = (text: string): void => {
    this.location['address'] = text;
  };

  readonly mobileServiceChanged = (value: boolean): void => {
    this.settings['is_mobile'] = value;
  };

  /** What the picture area reports after each change. */
  readonly imagesChanged = (held: ImageSlot[]): void => {
    this.uploadedImages = held;
  };

  /** A point from the map picker. */
  pointPicked(point: AppLatLongModel): void {
    this.location['coordinates'] = pickedCoordinates(point);
  }

  /** Where the map picker starts: the saved centre's point, else the device's, else none. */
  initLocation(device: AppLatLongModel | null): AppLatLongModel | null {
    const point = this.details?.location?.coordinates;
    if (typeof point?.latitude === 'number' && typeof point.longitude === 'number') {
      return new AppLatLongModel(point.latitude, point.longitude);
    }
    return device;
  }

  /**
   * Fills the form from the saved centre. Each step stands alone: one that fails leaves the others.
   * A point picked before the reply came is kept; the services and hours are filled all the same.
   */
  prefill(details: CentreData, lang: string, log: (error: unknown) => void = () => undefined): void {
    this.details = details;
    const steps: (() => void)[] = [
      () => {
        this.settings['is_mobile'] = details.settings?.isMobile ?? false;
      },
      () => {
        const main = this.mainImages[0]!;
        const image = details.mainImage;
        if (image === null || image.id === null) {
          delete main['id'];
          main.url = '';
          return;
        }
        main['id'] = String(image.id);
        main.url = largeUrl(image);
      },
      () => {
        let free = 0;
        for (const image of details.images ?? []) {
          if (isJsonMap(image.properties) && image.properties['is_main'] === true) continue;
          const slot = this.otherImages[free];
          if (slot === undefined) return;
          if (image.id === null) continue;
          slot['id'] = String(image.id);
          slot.url = largeUrl(image);
          free += 1;
        }
      },
      () => {
        const held = this.location['coordinates'];
        if (typeof held === 'string' && POINT_TEXT.test(held)) return;
        const point = details.location?.coordinates;
        this.location['coordinates'] =
          `${shortestCoordinate(point?.latitude)},${shortestCoordinate(point?.longitude)}`;
      },
      () => {
        for (const service of details.services ?? []) {
          const entry = this.servicesData.find((row) => row.id === service.type?.id);
          if (entry === undefined) continue;
          entry['enable'] = service.isEnabled === true;
          entry['description'] = service.description;
          if (Array.isArray(entry['doctors'])) {
            const doctors = entry['doctors'] as unknown[];
            for (const doctor of service.doctors ?? []) {
              const name = isJsonMap(doctor) ? doctor['name'] : null;
              if (typeof name === 'string') doctors.push(name);
            }
            entry['item_count'] = doctors.length + 1;
          }
        }
      },
      () => {
        for (const item of details.openingHours ?? []) {
          // Each day alone: a time that does not read leaves that day as it was, not the later ones.
          try {
            this.prefillDay(item.day, item.ranges, lang);
          } catch (error) {
            log(error);
          }
        }
      },
    ];
    for (const step of steps) {
      try {
        step();
      } catch {
        // a step that cannot read its part of the reply fills nothing more of it
      }
    }
  }

  private prefillDay(day: string | null, ranges: string[] | null, lang: string): void {
    const range = ranges?.[0];
    if (range === undefined) return;
    const entry = this.days.find((row) => row.name === day);
    if (entry === undefined) return;
    const [from = '', to = ''] = range.split('-');
    const start = readShortTime(from, lang);
    const end = readShortTime(to, lang);
    if (start === null || end === null) throw new Error(`unreadable opening hours of ${entry.id}`);
    entry['selected'] = true;
    entry['from'] = formatHHmm(start);
    entry['to'] = formatHHmm(end);
  }

  /** Each selected day with a start, Friday first: its one range. */
  getOpeningHours(): JsonMap {
    const hours: JsonMap = {};
    for (const day of this.days) {
      if (day['selected'] !== true || typeof day['from'] !== 'string') continue;
      hours[day.id] = { '0': [`${day['from']}-${String(day['to'] ?? '')}`] };
    }
    return hours;
  }

  /** The slots that hold a picture, main slot first, with their "is_main" marks written. */
  heldImages(): ImageSlot[] {
    const held: ImageSlot[] = [];
    for (const slot of this.mainImages) {
      if (slot['id'] === undefined) continue;
      slot['is_main'] = true;
      held.push(slot);
    }
    for (const slot of this.otherImages) {
      if (slot['id'] === undefined) continue;
      slot['is_main'] = false;
      held.push(slot);
    }
    return held;
  }

  /** The reported pictures, in order: an id and whether it is the main one. */
  getImages(): { id: string; isMain: boolean }[] {
    return this.uploadedImages.flatMap((slot) =>
      slot['id'] === undefined ? [] : [{ id: String(slot['id']), isMain: slot['is_main'] === true }],
    );
  }

  /** All eight service types, in table order, enabled or not; the clinic with its doctors. */
  getServices(): JsonMap {
    const services: JsonMap = {};
    for (const entry of this.servicesData) {
      const service: JsonMap = {
        description: typeof entry['description'] === 'string' ? entry['description'] : '',
        is_enabled: entry['enable'] === true,
      };
      if (Array.isArray(entry['doctors'])) {
        service['doctors'] = Object.fromEntries(
          (entry['doctors'] as unknown[]).map((name, index) => [String(index), [String(name)]]),
        );
      }
      services[entry.id] = service;
    }
    return services;
  }

  /** The first check after the fields' own that fails, or null when the form may be sent. */
  missing(): FlashKey | null {
    const point = this.location['coordinates'];
    if (point === undefined || point === null) return 'الرجاءاختيارعنوانعلىالخريطة';
    if (Object.keys(this.getOpeningHours()).length === 0) return 'الرجاءاختيارمواعيدالعمل';
    if (this.getImages().length === 0) return 'الرجاءاختيارصورة';
    return null;
  }

  /**
   * The save's fields, in the order they are sent. The pictures are written as whole field names:
   * their ids are numbers, which a map would put in its own order, not main first.
   */
  requestFields(): RequestFields {
    const fields: Record<string, RequestField> = {};
    if (this.id !== null) fields['id'] = this.id;
    fields['name'] = this.name;
    fields['contacts'] = { ...(this.contacts as RequestFields) };
    fields['location'] = { ...(this.location as RequestFields) };
    fields['settings'] = { is_mobile: this.settings['is_mobile'] === true };
    for (const image of this.getImages()) fields[`images[${image.id}][is_main]`] = image.isMain;
    fields['opening_hours'] = this.getOpeningHours() as RequestFields;
    fields['services'] = this.getServices() as RequestFields;
    return fields;
  }
}
