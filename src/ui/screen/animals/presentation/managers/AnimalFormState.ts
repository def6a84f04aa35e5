import { StateNotifier } from '@/bloc/StateNotifier';
import type { AnimalsDetailsData } from '@/models/api/animal_details';
import type { OptionMap } from '@/models/api/basics/basicsLookups';

import { DocumentModel } from './DocumentModel';

export type FormMap = Record<string, unknown>;

/** What the sections redraw from; a new object on every change, so watchers hear of it. */
export interface AnimalFormSnapshot {
  readonly revision: number;
  readonly selectedType: OptionMap;
  readonly isHybrid: boolean;
  readonly documents: readonly DocumentModel[];
}

const CAT_OR_DOG = new Set(['cat', 'dog']);

/** Form-map keys of an indexed entry: "images[2]". */
export const indexedKey = (prefix: string, index: number): string => `${prefix}[${index}]`;

/** Absent and null both count as unset: the prefill fills such keys only. */
function unset(map: FormMap, key: string): boolean {
  return map[key] === undefined || map[key] === null;
}

function largeUrl(image: { conversions: { large: { url: string | null } | null } | null } | null) {
  return image?.conversions?.large?.url ?? null;
}

/** A signal the fields that empty on a type change listen to. */
class TypeChangeSignal {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  fire(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The add and edit form of one animal: the form map and the properties map that the sections write
 * in place, the documents, the selected type and the hybrid flag. Every change is announced.
 */
export class AnimalFormState extends StateNotifier<AnimalFormSnapshot> {
  readonly param: FormMap = {};
  readonly properties: FormMap = {};
  /** Fires whenever a type is chosen, the same one again included. */
  readonly typeChanged = new TypeChangeSignal();
  private isDataFilled = false;

  constructor(readonly id: string | null) {
    super({ revision: 0, selectedType: {}, isHybrid: false, documents: [] });
    if (id === null || id === '') this.param['gender'] = 'male';
  }

  get isEdit(): boolean {
    return this.param['id'] !== undefined && this.param['id'] !== null;
  }

  get prefilled(): boolean {
    return this.isDataFilled;
  }

  private changed(changes: Partial<Omit<AnimalFormSnapshot, 'revision'>> = {}): void {
    this.emit({ ...this.state, ...changes, revision: this.state.revision + 1 });
  }

  /** Announces a change the sections made to the maps directly. */
  touch(): void {
    this.changed();
  }

  get typeId(): string {
    const id = this.state.selectedType['id'];
    return typeof id === 'string' ? id : '';
  }

  get isCatOrDog(): boolean {
    return CAT_OR_DOG.has(this.typeId);
  }

  get showsName(): boolean {
    return this.isCatOrDog;
  }

  get showsHybridSpecies(): boolean {
    return this.isCatOrDog && this.state.isHybrid;
  }

  get showsColorPattern(): boolean {
    return this.typeId === 'cat';
  }

  chooseType(option: OptionMap): void {
    for (const key of ['species_id', 'species_name', 'hybrid_species_id', 'hybrid_species_name']) {
      delete this.param[key];
    }
    this.param['animal_type_label'] = option['name'];
    this.param['animal_type'] = option['id'];
    this.changed({ selectedType: { ...option } });
    this.typeChanged.fire();
  }

  chooseOption(idKey: string, nameKey: string, option: OptionMap): void {
    this.param[idKey] = option['id'];
    this.param[nameKey] = option['name'];
    this.changed();
  }

  /** A field's text on save: kept without a redraw, the save reads it at once. */
  saveText(key: string, text: string): void {
    this.param[key] = text;
  }

  setValue(key: string, value: unknown): void {
    this.param[key] = value;
    this.changed();
  }

  /** A tap on a two-way choice: the marked option unmarks, anything else sets the value. */
  private toggleProperty(key: string, value: boolean, wasMarked: boolean): boolean | null {
    if (wasMarked) {
      delete this.properties[key];
      return null;
    }
    this.properties[key] = value;
    return value;
  }

  /** "1" is natural, "2" sterilised. */
  tapSterilized(optionId: string, wasMarked: boolean): void {
    this.toggleProperty('is_sterilized', optionId === '2', wasMarked);
    this.changed();
  }

  /** "1" is hybrid, "2" pure. */
  tapHybrid(optionId: string, wasMarked: boolean): void {
    const value = this.toggleProperty('is_hybrid', optionId === '1', wasMarked);
    this.changed({ isHybrid: value === true });
  }

  setHairStyle(id: string): void {
    this.properties['hair_style'] = id;
    this.changed();
  }

  setSlot(idKey: string, urlKey: string, id: unknown, url: unknown): void {
    this.param[idKey] = id;
    this.param[urlKey] = url;
    this.changed();
  }

  clearSlot(idKey: string, urlKey: string): void {
    delete this.param[idKey];
    delete this.param[urlKey];
    this.changed();
  }

  addDocument(document: DocumentModel): void {
    this.changed({ documents: [...this.state.documents, document] });
  }

  /** Every document with this id goes: a duplicate cannot stay behind. */
  removeDocument(id: string): void {
    this.changed({ documents: this.state.documents.filter((document) => document.id !== id) });
  }

  /**
   * Fills the maps from the animal's details, once, and only from the details of this screen's
   * animal. Each group is written only while its guard key is unset. Returns whether it ran.
   */
  prefill(data: AnimalsDetailsData): boolean {
    if (this.isDataFilled || this.id === null || this.id === '' || data.id !== this.id) return false;
    this.isDataFilled = true;
    const param = this.param;
    const properties = this.properties;
    let selectedType = this.state.selectedType;
    let isHybrid = this.state.isHybrid;
    let documents = this.state.documents;

    if (unset(param, 'animal_type')) {
      selectedType = data.type === null ? {} : { id: data.type.id, desc: data.type.desc };
      param['animal_type'] = data.type?.id ?? null;
      param['animal_type_label'] = data.type?.desc ?? null;
    }
    if (unset(param, 'gender')) param['gender'] = data.gender?.id ?? null;
    if (unset(param, 'name')) param['name'] = data.name;
    if (unset(param, 'id')) param['id'] = data.id;
    if (unset(param, 'species_id')) {
      param['species_id'] = data.species?.id ?? null;
      param['species_name'] = data.species?.name ?? null;
    }
    if (unset(param, 'color_id')) {
      param['color_id'] = data.color?.id ?? null;
      param['color_name'] = data.color?.name ?? null;
    }
    if (unset(param, 'birth_date')) {
      param['birth_date'] = data.birthDate === null ? null : data.birthDate.slice(0, 10);
    }
    if (unset(param, 'avatar_url')) {
      param['avatar'] = data.avatar?.id ?? null;
      param['avatar_url'] = largeUrl(data.avatar);
    }
    if (unset(param, 'video_url')) {
      const video = data.video;
      // Anything but an object has no entries to read: the keys stay as they are.
      if (typeof video === 'object' && video !== null && !Array.isArray(video)) {
        param['video'] = video['id'] ?? null;
        param['video_url'] = video['url'] ?? null;
      }
    }
    if (unset(param, 'father_image_url')) {
      param['father_image'] = data.fatherImage?.id ?? null;
      param['father_image_url'] = largeUrl(data.fatherImage);
    }
    if (unset(param, 'mother_image_url')) {
      param['mother_image'] = data.motherImage?.id ?? null;
      param['mother_image_url'] = largeUrl(data.motherImage);
    }
    if (unset(properties, 'is_hybrid')) {
      properties['is_hybrid'] = data.properties?.isHybrid ?? null;
      isHybrid = data.properties?.isHybrid === true;
    }
    if (unset(properties, 'is_sterilized')) {
      properties['is_sterilized'] = data.properties?.isSterilized ?? null;
    }
    if (unset(properties, 'hair_style')) {
      properties['hair_style'] = data.properties?.hairStyle?.id ?? null;
    }
    if (unset(param, 'hybrid_species_id')) {
      param['hybrid_species_id'] = data.hybridSpecies?.id ?? null;
      param['hybrid_species_name'] = data.hybridSpecies?.name ?? null;
    }
    if (unset(param, 'extra_description')) param['extra_description'] = data.extraDescription;
    if (unset(param, 'color_pattern_id')) {
      param['color_pattern_id'] = data.colorPattern?.id ?? null;
      param['color_pattern_name'] = data.colorPattern?.name ?? null;
    }
    if (unset(param, indexedKey('images_url', 0))) {
      // Every image is kept, also those past the four slots the form shows.
      (data.images ?? []).forEach((image, k) => {
        param[indexedKey('images', k)] = image.id;
        param[indexedKey('images_url', k)] = largeUrl(image);
      });
    }
    if (documents.length === 0) {
      documents = (data.documents ?? []).map(
        (document) => new DocumentModel(document.name ?? '', document.id ?? '', document.url ?? ''),
      );
    }
    this.changed({ selectedType, isHybrid, documents });
    return true;
  }
}
