/*
 * Turns the server's choices for the calculator's questions into value records and back into JSON.
 * FoodCalcResources.fromJson reads its lists by key through one helper, which hands each element
 * to FoodCalcResourceItem.fromJson. That reader fills in "all" when an item names no pet type, and
 * filterByPetType relies on this to offer the item for whichever type is chosen.
 */
import {
  mapRead,
  requireObject,
  strictRead,
  ValueRecord,
  type JsonObject,
  type JsonOutObject,
} from '@/models/api/core';
import { OrvImage } from '@/models/api/orv_image/OrvImage';

/** One choice the server offers for a question. */
export class FoodCalcResourceItem extends ValueRecord {
  protected readonly typeName = 'FoodCalcResourceItem';

  constructor(
    readonly id: string,
    /** The pet type it belongs to, or "all". */
    readonly petType: string,
    readonly name: string,
    readonly image: OrvImage | null,
  ) {
    super();
  }

  static fromJson(json: unknown): FoodCalcResourceItem {
    const map = requireObject(json);
    const value = strictRead.text(map, 'value');
    // Read raw first, because an absent or null extra is allowed, while one that is present must
    // pass the strict text read below.
    const extra = mapRead.raw(map, 'extra');
    // The name joins both texts on separate lines: value "Active" with extra "2 walks a day" gives
    // "Active\n2 walks a day".
    return new FoodCalcResourceItem(
      strictRead.text(map, 'id'),
      mapRead.raw(map, 'pet_type') === null ? 'all' : strictRead.text(map, 'pet_type'),
      extra === null ? value : `${value}\n${strictRead.text(map, 'extra')}`,
      mapRead.nested(map, 'image', OrvImage.fromJson),
    );
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['petType', this.petType],
      ['name', this.name],
      ['image', this.image],
    ] as const;
  }

  /**
   * The joined name goes out under "value" with no "extra", so reading this JSON again gives the
   * same name and does not append the second line twice.
   */
  toJson(): JsonOutObject {
    return { id: this.id, pet_type: this.petType, value: this.name, image: this.image };
  }
}

function resItemFromJsonList(map: JsonObject, key: string): readonly FoodCalcResourceItem[] {
  return mapRead.list(map, key, FoodCalcResourceItem.fromJson) ?? [];
}

/** Every choice of the calculator, one list per question that offers cards or a list. */
export class FoodCalcResources extends ValueRecord {
  protected readonly typeName = 'FoodCalcResources';

  constructor(
    readonly petTypes: readonly FoodCalcResourceItem[],
    readonly petGenders: readonly FoodCalcResourceItem[],
    readonly petActivityLevels: readonly FoodCalcResourceItem[],
    readonly petBodyStatuses: readonly FoodCalcResourceItem[],
    readonly dogBodyCategories: readonly FoodCalcResourceItem[],
    readonly petSymptoms: readonly FoodCalcResourceItem[],
  ) {
    super();
  }

  /** An absent or null list is empty; an element that cannot be read fails the whole reply. */
  static fromJson(json: unknown): FoodCalcResources {
    const map = requireObject(json);
    // The arguments are positional and share one type, so two swapped lists would still compile;
    // keep them in the constructor's order.
    return new FoodCalcResources(
      resItemFromJsonList(map, 'pet_type'),
      resItemFromJsonList(map, 'pet_gender'),
      resItemFromJsonList(map, 'pet_activity_level'),
      resItemFromJsonList(map, 'pet_body_status'),
      resItemFromJsonList(map, 'dog_body_category'),
      resItemFromJsonList(map, 'pet_symptoms'),
    );
  }

  protected fieldEntries() {
    return [
      ['petTypes', this.petTypes],
      ['petGenders', this.petGenders],
      ['petActivityLevels', this.petActivityLevels],
      ['petBodyStatuses', this.petBodyStatuses],
      ['dogBodyCategories', this.dogBodyCategories],
      ['petSymptoms', this.petSymptoms],
    ] as const;
  }

  toJson(): JsonOutObject {
    return {
      pet_type: this.petTypes.map((item) => item.toJson()),
      pet_gender: this.petGenders.map((item) => item.toJson()),
      pet_activity_level: this.petActivityLevels.map((item) => item.toJson()),
      pet_body_status: this.petBodyStatuses.map((item) => item.toJson()),
      dog_body_category: this.dogBodyCategories.map((item) => item.toJson()),
      pet_symptoms: this.petSymptoms.map((item) => item.toJson()),
    };
  }
}

/** The items of that pet type or of "all", in list order; none while no type is chosen. */
export function filterByPetType(
  list: readonly FoodCalcResourceItem[],
  petTypeId: string | null,
): readonly FoodCalcResourceItem[] {
  if (petTypeId === null) return [];
  // For "cat", a list of cat, all and dog items gives the first two. The result is a new array and
  // the given list is unchanged.
  return list.filter((item) => item.petType === petTypeId || item.petType === 'all');
}
