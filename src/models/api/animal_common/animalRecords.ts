/*
 * Holds record shapes shared between payloads: abstract classes that carry the fields and the
 * writing, each next to a factory for its reader. A payload passes its subclass to the factory and
 * gets back a function that requires an object, reads the keys and calls the subclass's
 * constructor. Values are handed over by position, so a subclass has to accept its parent's
 * constructor arguments in the same order.
 */
import {
  JsonRecord,
  requireObject,
  tolerantRead,
  tolerantWrite,
  type JsonOutObject,
  type RecordReader,
} from '@/models/api/core';

// The tolerant records that the animal details and the animals list both declare, with the same keys and
// rules. Each payload declares its own subclasses and reads them with the reader made for that class.

export abstract class AnimalAge extends JsonRecord {
  constructor(readonly friendly: string | null = null) {
    super();
  }

  /**
   * A null is written as null here, so an empty age gives { friendly: null }.
   */
  toJson(): JsonOutObject {
    return { friendly: this.friendly };
  }
}

/**
 * The class comes in as a parameter because the abstract parent cannot be constructed, and so that
 * the result has the payload's own type.
 */
export function animalAgeReader<T extends AnimalAge>(
  Age: new (friendly: string | null) => T,
): (json: unknown) => T {
  return (json) => new Age(tolerantRead.text(requireObject(json), 'friendly'));
}

/** "is_hybrid", "is_sterilized" and the hair style, a label record of the payload's own. */
export abstract class AnimalProperties<H extends JsonRecord> extends JsonRecord {
  constructor(
    readonly isHybrid: boolean | null = null,
    readonly isSterilized: boolean | null = null,
    readonly hairStyle: H | null = null,
  ) {
    super();
  }

  toJson(): JsonOutObject {
    // The hair style is undefined here when there is none, so the object goes through
    // tolerantWrite; the records without nested parts return their literal directly.
    return tolerantWrite({
      is_hybrid: this.isHybrid,
      is_sterilized: this.isSterilized,
      hair_style: this.hairStyle?.toJson(),
    });
  }
}

/**
 * The hair style reader is passed in as well, since each payload has its own label class for it.
 */
export function animalPropertiesReader<H extends JsonRecord, T extends AnimalProperties<H>>(
  Properties: new (isHybrid: boolean | null, isSterilized: boolean | null, hairStyle: H | null) => T,
  readHairStyle: RecordReader<H>,
): (json: unknown) => T {
  return (json) => {
    const map = requireObject(json);
    return new Properties(
      tolerantRead.bool(map, 'is_hybrid'),
      tolerantRead.bool(map, 'is_sterilized'),
      tolerantRead.nested(map, 'hair_style', readHairStyle),
    );
  };
}

/**
 * The flag is read-only, so a change of favourite needs a new record;
 * AnimalsDetailsData.withFavorite makes one.
 */
export abstract class AnimalReactions extends JsonRecord {
  constructor(readonly isFavorited: boolean | null = null) {
    super();
  }

  toJson(): JsonOutObject {
    return { is_favorited: this.isFavorited };
  }
}

export function animalReactionsReader<T extends AnimalReactions>(
  Reactions: new (isFavorited: boolean | null) => T,
): (json: unknown) => T {
  return (json) => new Reactions(tolerantRead.bool(requireObject(json), 'is_favorited'));
}

/** "id" and "name", both written. */
export abstract class AnimalColor extends JsonRecord {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
  ) {
    super();
  }

  toJson(): JsonOutObject {
    return { id: this.id, name: this.name };
  }
}

/**
 * Takes the label from "name" alone. A payload that has it under another key needs a reader of its
 * own, as the colour pattern of the animal details does.
 */
export function animalColorReader<T extends AnimalColor>(
  Color: new (id: string | null, name: string | null) => T,
): (json: unknown) => T {
  return (json) => {
    const map = requireObject(json);
    return new Color(tolerantRead.text(map, 'id'), tolerantRead.text(map, 'name'));
  };
}

export abstract class AnimalSpecies extends JsonRecord {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly animalType: string | null = null,
    readonly isHybrid: boolean | null = null,
  ) {
    super();
  }

  toJson(): JsonOutObject {
    return { id: this.id, name: this.name, animal_type: this.animalType, is_hybrid: this.isHybrid };
  }
}

/**
 * `id`, `name` and `animalType` have the same type, so the compiler does not notice when two of
 * them are swapped; keep the order of the constructor.
 */
export function animalSpeciesReader<T extends AnimalSpecies>(
  Species: new (
    id: string | null,
    name: string | null,
    animalType: string | null,
    isHybrid: boolean | null,
  ) => T,
): (json: unknown) => T {
  return (json) => {
    const map = requireObject(json);
    return new Species(
      tolerantRead.text(map, 'id'),
      tolerantRead.text(map, 'name'),
      tolerantRead.text(map, 'animal_type'),
      tolerantRead.bool(map, 'is_hybrid'),
    );
  };
}
