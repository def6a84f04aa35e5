import type { RequestMap } from '@/api/APIRepository';
import { idPath } from '@/api/idForPath';

import type { DocumentModel } from './DocumentModel';
import { type FormMap, indexedKey } from './AnimalFormState';

/** Kept only so the form can show them; the server never gets them. */
const DISPLAY_KEYS = [
  'color_name',
  'avatar_url',
  'hybrid_species_name',
  'video_url',
  'father_image_url',
  'mother_image_url',
  'species_name',
];

/** Indexed keys the save writes afresh every time: whatever index they carry, old ones go. */
const REBUILT_PREFIXES = ['documents[', 'images_url['];

/** The request path of one animal, or null when the id is not a plain number. */
export function animalPath(id: unknown, suffix = ''): string | null {
  return idPath('animals/', id, suffix);
}

export interface AnimalSaveInput {
  readonly param: FormMap;
  readonly properties: FormMap;
  readonly documents: readonly DocumentModel[];
  readonly isHybrid: boolean;
}

export type AnimalSaveRequest = { type: 'ready'; map: RequestMap } | { type: 'badId' };

/**
 * The multipart request of a save: the form map with the documents as documents[k], the
 * properties, and the method and path: POST "animals" for a new animal, "animals/{id}" with
 * "_method" "PUT" for an edit. Display names and addresses, and the hybrid species while the hybrid
 * flag is off, are left out. The form map itself is not changed.
 */
export function buildAnimalSaveRequest({
  param,
  properties,
  documents,
  isHybrid,
}: AnimalSaveInput): AnimalSaveRequest {
  const map: RequestMap = {};
  for (const [key, value] of Object.entries(param)) {
    if (REBUILT_PREFIXES.some((prefix) => key.startsWith(prefix))) continue;
    if (DISPLAY_KEYS.includes(key)) continue;
    map[key] = value;
  }
  if (!isHybrid) delete map['hybrid_species_id'];
  documents.forEach((document, k) => {
    map[indexedKey('documents', k)] = document.id;
  });
  const id = param['id'];
  const isEdit = id !== undefined && id !== null;
  map['method'] = 'post';
  if (isEdit) map['_method'] = 'PUT';
  map['properties'] = { ...properties };
  if (isEdit) {
    const path = animalPath(id);
    if (path === null) return { type: 'badId' };
    map['url'] = path;
  } else {
    map['url'] = 'animals';
  }
  return { type: 'ready', map };
}
