import { idPath } from '@/api/idForPath';
import { asRequestField, requestMap, type RequestField, type RequestMap } from '@/api/requestMap';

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
  const fields: Record<string, RequestField> = {};
  for (const [key, value] of Object.entries(param)) {
    if (REBUILT_PREFIXES.some((prefix) => key.startsWith(prefix))) continue;
    if (DISPLAY_KEYS.includes(key)) continue;
    fields[key] = asRequestField(value);
  }
  if (!isHybrid) delete fields['hybrid_species_id'];
  documents.forEach((document, k) => {
    fields[indexedKey('documents', k)] = document.id;
  });
  const id = param['id'];
  const isEdit = id !== undefined && id !== null;
  if (isEdit) fields['_method'] = 'PUT';
  fields['properties'] = asRequestField({ ...properties });
  if (!isEdit) return { type: 'ready', map: requestMap('post', 'animals', fields) };
  const path = animalPath(id);
  return path === null ? { type: 'badId' } : { type: 'ready', map: requestMap('post', path, fields) };
}
