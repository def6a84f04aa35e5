import {
  asJsonObject,
  field,
  jsonKind,
  mapRead,
  readUnder,
  requireObject,
  ModelReadError,
  type JsonOutObject,
} from '../core';

/** An animal type of a product: only its enum id is kept (the empty text when there is none). */
export class AnimalType {
  constructor(readonly id: string) {}

  static fromJson(json: unknown): AnimalType {
    const map = requireObject(json);
    mapRead.int(map, 'id');
    const enumValue = field(map, 'enum');
    if (enumValue === null) return new AnimalType('');
    const enumMap = asJsonObject(enumValue);
    if (enumMap === undefined) throw ModelReadError.typeMismatch('enum', 'object', jsonKind(enumValue));
    const id = readUnder('enum', () => {
      mapRead.text(enumMap, 'desc');
      return mapRead.text(enumMap, 'id');
    });
    return new AnimalType(id ?? '');
  }

  /** Written in the form its reader takes back, so a written product reads back alike. */
  toJson(): JsonOutObject {
    return { enum: { id: this.id } };
  }

  toJSON(): JsonOutObject {
    return this.toJson();
  }
}
