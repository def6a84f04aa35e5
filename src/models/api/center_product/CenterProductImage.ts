import { ValueRecord, generatedImageSizes, requireObject, strictRead, type JsonOutObject } from '../core';

// The image records of the centre product model: a size set with four optional sizes (written back with
// "default") and the image's properties. Centre order lines read their images with these.

/** Mixed into the hashes of this payload's records, apart from the centre payload's namesakes. */
export const PRODUCT_MODEL_SCOPE = 'product_model.';

export const { ImageSize, Conversions } = generatedImageSizes(PRODUCT_MODEL_SCOPE);
export type ImageSize = InstanceType<typeof ImageSize>;
export type Conversions = InstanceType<typeof Conversions>;

export class Properties extends ValueRecord {
  protected readonly typeName = 'Properties';
  protected override readonly hashScope = PRODUCT_MODEL_SCOPE;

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
