import type { ResultState } from '@/bloc/ResultState';
import { getErrorMessage } from '@/api/NetworkExceptions';
import type { ServiceDetails } from '@/models/api/service_details/ServiceDetails';
import { AppLatLongModel } from '@/models/AppLatLongModel';

import { getLocalService, type TableEntry } from '../../models/serviceTables';

type Centre = NonNullable<ServiceDetails['data']>;

export type ServiceDetailsView =
  | { readonly type: 'idle' }
  | { readonly type: 'loading' }
  | { readonly type: 'failed'; readonly message: string }
  | { readonly type: 'noCentre' }
  | { readonly type: 'centre'; readonly details: ServiceDetails; readonly centre: Centre };

/** What the details page draws for the details holder's state. */
export function serviceDetailsView(state: ResultState<ServiceDetails>): ServiceDetailsView {
  switch (state.type) {
    case 'idle':
      return { type: 'idle' };
    case 'loading':
      return { type: 'loading' };
    case 'error':
      return { type: 'failed', message: getErrorMessage(state.error) };
    case 'data':
      return state.data.data === null
        ? { type: 'noCentre' }
        : { type: 'centre', details: state.data, centre: state.data.data };
  }
}

/** The centre's map point; none without coordinates (a missing one of the two counts as 0). */
export function getStartLocation(details: ServiceDetails): AppLatLongModel | null {
  const coordinates = details.data?.location?.coordinates;
  if (coordinates === null || coordinates === undefined) return null;
  return new AppLatLongModel(coordinates.latitude ?? 0, coordinates.longitude ?? 0);
}

/** One entry of the services section per service of the centre, named and drawn from the table. */
export function sectionEntries(details: ServiceDetails, table: readonly TableEntry[]): TableEntry[] {
  return (details.data?.services ?? []).map((service) => {
    const id = service.type?.id ?? '';
    const local = getLocalService(table, id);
    return {
      id,
      enable: service.isEnabled === true,
      item_count: service.doctors?.length ?? 0,
      doctors: service.doctors ?? [],
      icon: local?.icon ?? '',
      name: local?.name ?? '',
      'margin-left': local?.['margin-left'] ?? 0,
      selected: local?.['selected'] === true,
      description: service.description,
    };
  });
}

/** "day: first range" for each day with at least one range; the other ranges are not shown. */
export function openingHourLines(centre: Centre): { day: string; range: string }[] {
  return (centre.openingHours ?? []).flatMap((hours) => {
    const range = hours.ranges?.[0];
    return range === undefined ? [] : [{ day: hours.day ?? '', range }];
  });
}

/** Whole stars: star n (from 1) is filled while n − 1 is below the average, so 3.2 fills four. */
export function filledStars(average: number, stars = 5): boolean[] {
  return Array.from({ length: stars }, (_unused, index) => index < average);
}

/** The chat button hides only from the centre's own signed-in owner. */
export function showsChat(centre: Centre, signedInUserId: string | null): boolean {
  return signedInUserId === null || centre.targetId !== signedInUserId;
}

/** A contact shows only when it has text ("whatsapp" may come as a number). */
export function contactText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value : String(value);
  return text.length > 0 ? text : null;
}
