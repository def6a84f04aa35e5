import { isJsonMap } from '@/utils/objects';

// What a basics reply must hold before it may replace the stored one: the option lists the forms and
// filters pick from keep their shape. A reply whose options have lost their ids and names would be
// stored as a set of empty choices ("{id: null, name: null}") in place of good ones.

type Check = (entry: Record<string, unknown>) => boolean;

const hasId: Check = (entry) => entry['id'] !== null && entry['id'] !== undefined;
const isText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';
/** A governorate or a colour: a whole-number id and a name to show. */
const idAndName: Check = (entry) => Number.isInteger(entry['id']) && isText(entry['name']);

/** The option lists, each where it sits in the reply, and what each entry needs. */
const LISTS: readonly (readonly [readonly string[], Check])[] = [
  [['governorates'], idAndName],
  [['colors'], idAndName],
  [['languages'], hasId],
  [['currencies'], hasId],
  [['categories'], hasId],
  [['species'], hasId],
  [['color_patterns'], hasId],
  ...[
    'account_types',
    'username_types',
    'enquiry_types',
    'animal_types',
    'article_tags',
    'article_source_types',
    'article_statuses',
    'service_types',
  ].map((key) => [['enums', key], hasId] as const),
];

function at(map: Record<string, unknown>, path: readonly string[]): unknown {
  let value: unknown = map;
  for (const key of path) value = isJsonMap(value) ? value[key] : undefined;
  return value;
}

/** Absent or null, or a list of entries that each pass. */
function listHolds(value: unknown, check: Check): boolean {
  if (value === undefined || value === null) return true;
  return Array.isArray(value) && value.every((entry) => isJsonMap(entry) && check(entry));
}

/** True when every option list of the reply is a list of options that name themselves. */
export function basicsKeepShape(map: Record<string, unknown>): boolean {
  return LISTS.every(([path, check]) => listHolds(at(map, path), check));
}
