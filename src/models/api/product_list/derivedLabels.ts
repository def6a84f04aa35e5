import { asJsonObject, field, type JsonValue } from '../core';
import type { AnimalType } from './AnimalType';
import type { VariationsBean } from './VariationsBean';

// The label lists a product, cart or order line works out for its screens. Each list is built on its
// own: when anything in one is malformed, that list is empty and the record still reads.

class LabelShapeError extends Error {}

function objectOrFail(value: JsonValue | undefined): NonNullable<ReturnType<typeof asJsonObject>> {
  const object = asJsonObject(value);
  if (object === undefined) throw new LabelShapeError();
  return object;
}

function guarded(build: () => string[]): string[] {
  try {
    return build();
  } catch {
    return [];
  }
}

/** Each age group's "enum"."id"; every one must be text. */
export function ageGroupIdsOf(ageGroups: readonly JsonValue[] | null): string[] {
  return guarded(() =>
    (ageGroups ?? []).map((group) => {
      const id = field(objectOrFail(field(objectOrFail(group), 'enum')), 'id');
      if (typeof id !== 'string') throw new LabelShapeError();
      return id;
    }),
  );
}

export function animalTypeIdsOf(animalTypes: readonly AnimalType[]): string[] {
  return animalTypes.map((type) => type.id);
}

/**
 * How strictly the options are checked. `product`: options after the first must be objects with a
 * boolean "selected", and the chosen one's label text or null. `line` (cart and order lines): also
 * every option an object and every label text or null.
 */
export type OptionCheck = 'product' | 'line';

function labelOf(option: JsonValue | undefined): string | null {
  const label = field(objectOrFail(option), 'option');
  if (label !== null && typeof label !== 'string') throw new LabelShapeError();
  return label;
}

function chosenLabel(options: readonly JsonValue[], check: OptionCheck): string {
  options.forEach((option, index) => {
    if (check === 'line') labelOf(option);
    if (index > 0 && typeof field(objectOrFail(option), 'selected') !== 'boolean')
      throw new LabelShapeError();
  });
  let chosen = options[0];
  for (const option of options) {
    const map = asJsonObject(option);
    if (map !== undefined && field(map, 'selected') === true) chosen = option;
  }
  return labelOf(chosen) ?? '';
}

/** Per variation, the label of its last selected option (the first option when none is selected). */
export function variationOptionsOf(
  variations: readonly VariationsBean[] | null,
  check: OptionCheck,
): string[] {
  return guarded(() =>
    (variations ?? []).map((variation) => {
      const options = variation.options;
      if (!Array.isArray(options) || options.length === 0) return '';
      return chosenLabel(options, check);
    }),
  );
}
