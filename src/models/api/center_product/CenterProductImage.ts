import { ValueRecord, generatedImageSizes, requireObject, strictRead, type JsonOutObject } from '../core';

// The image records of the centre product model: a size set with four optional sizes (written back with
// "default") and the image's properties. Centre order lines read their images with these.

export const { ImageSize, Conversions } = generatedImageSizes();
export type ImageSize = InstanceType<typeof ImageSize>;
export type Conversions = InstanceType<typeof Conversions>;

export class Properties extends ValueRecord {
  protected readonly typeName = 'Properties';

  constructor(readonly isMain: boolean) {
    super();
  }

  /** "is_main" is a required boolean. */
  static fromJson(json: unknown): Properties {
    return new Properties(strictRead.bool(requireObject(json), 'is_main'));
  }

  copyWith(changes: { isMain?: boolean } = {}): Properties {
    return new Properties(changes.isMain ?? this.isMain);
  }

  protected fieldEntries() {
    return [['isMain', this.isMain]] as const;
  }

  toJson(): JsonOutObject {
    return { is_main: this.isMain };
  }
}

/** The centre product model's size-variants reader. */
export const centerProductConversionsFromJson = Conversions.fromJson;
/** The centre product model's image-properties reader. */
export const centerProductPropertiesFromJson = Properties.fromJson;
