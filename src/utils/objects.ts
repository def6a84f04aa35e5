/** A map as JSON decodes it: any object that is neither null nor a list. */
export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a JSON map, else null. */
export function asJsonMap(value: unknown): Record<string, unknown> | null {
  return isJsonMap(value) ? value : null;
}

/** An object literal (or a prototype-less map), not a class instance such as a record or a file. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
