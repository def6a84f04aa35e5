import { isPlainObject } from '@/utils/objects';

import { MultipartFile } from './MultipartFile';
import { fieldText } from './queryEncoding';

export type FormField = readonly [key: string, value: string | MultipartFile];

/** Only a literal map is expanded into "key[sub]"; a file, an amount or any other record is one value. */
function collect(key: string, value: unknown, out: FormField[]): void {
  if (value === undefined) return;
  if (value instanceof MultipartFile) {
    out.push([key, value]);
  } else if (value === null) {
    out.push([key, '']);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => {
      const nested = Array.isArray(item) || isPlainObject(item);
      collect(nested ? `${key}[${index}]` : key, item, out);
    });
  } else if (isPlainObject(value)) {
    for (const [sub, item] of Object.entries(value)) collect(`${key}[${sub}]`, item, out);
  } else {
    out.push([key, fieldText(value)]);
  }
}

/**
 * The parts of a multipart body, in order: files as file parts, null as an empty field, a list as one
 * part per element, a nested map as "key[sub]". Keys the caller built ("status[0]") pass unchanged.
 */
export function formFields(body: Record<string, unknown>): FormField[] {
  const out: FormField[] = [];
  for (const [key, value] of Object.entries(body)) collect(key, value, out);
  return out;
}

/** The platform's FormData for those parts: native takes a `{uri, name, type}` part, the web a Blob. */
export function toFormData(body: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of formFields(body)) {
    if (typeof value === 'string') {
      form.append(key, value);
    } else if ('blob' in value.source) {
      form.append(key, value.source.blob, value.name);
    } else {
      // React Native's FormData reads a local file from this shape; the DOM typings do not know it.
      const part = { uri: value.source.uri, name: value.name, type: value.contentType };
      form.append(key, part as unknown as Blob);
    }
  }
  return form;
}
