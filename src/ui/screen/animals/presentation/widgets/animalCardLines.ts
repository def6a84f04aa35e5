import type { AnimalsListDataData } from '@/models/api/animals_list/AnimalsListData';
import { asJsonMap } from '@/utils/objects';

// What a card writes on its lines, from one animal of a list reply. Every missing field is empty
// text; nothing here throws.

export interface AnimalCardLines {
  readonly title: string;
  readonly description: string;
  /** City and status; null for a hidden animal, which shows no such line. */
  readonly place: string | null;
  readonly date: string;
  /** The server's formatted price, only for an animal on sale or for mating. */
  readonly price: string | null;
  readonly views: string;
}

/** The breeder's governorate name; empty when any step is missing. */
export function getCity(item: Pick<AnimalsListDataData, 'breeder'>): string {
  const location = asJsonMap(asJsonMap(item.breeder)?.['location']);
  const name = asJsonMap(location?.['governorate'])?.['name'];
  return typeof name === 'string' ? name : '';
}

function nonEmpty(parts: readonly (string | null | undefined)[]): string[] {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '');
}

export function animalCardLines(
  item: AnimalsListDataData,
  translate: (key: string) => string,
): AnimalCardLines {
  const type = item.type?.id ?? '';
  const hybrid = item.properties?.isHybrid ?? null;
  const species = item.species?.name ?? '';
  // Only cats and dogs are told apart as pure or hybrid.
  const purity =
    (type === 'cat' || type === 'dog') && hybrid !== null ? translate(hybrid ? 'مهجن' : 'نقي') : null;
  const status = item.status?.id ?? '';
  const price = item.offer?.price?.formatted ?? null;
  return {
    title: purity === null ? species : `${species} - ${purity}`,
    description: nonEmpty([item.gender?.desc, item.color?.name, item.age?.friendly]).join(' '),
    place: status === 'normal' ? null : `${getCity(item)} - ${item.status?.desc ?? ''}`,
    date: (item.createdAt ?? '').slice(0, 10),
    price: (status === 'sale' || status === 'marriage') && price !== null && price !== '' ? price : null,
    views: item.views ?? '0',
  };
}
