import { ValueRecord, mapRead, requireObject, strictRead, type JsonOutObject } from '../core';

// The image records of the centre product model: a size set with four optional sizes (written back with
// "default") and the image's properties. Centre order lines read their images with these.

export class ImageSize extends ValueRecord {
  protected readonly typeName = 'ImageSize';

  constructor(readonly url: string) {
    super();
  }

  static fromJson(json: unknown): ImageSize {
    return new ImageSize(strictRead.text(requireObject(json), 'url'));
  }

  copyWith(changes: { url?: string } = {}): ImageSize {
    return new ImageSize(changes.url ?? this.url);
  }

  protected fieldEntries() {
    return [['url', this.url]] as const;
  }

  toJson(): JsonOutObject {
    return { url: this.url };
  }
}

export class Conversions extends ValueRecord {
  protected readonly typeName = 'Conversions';

  constructor(
    readonly large: ImageSize | null = null,
    readonly small: ImageSize | null = null,
    readonly medium: ImageSize | null = null,
    readonly defaultSize: ImageSize | null = null,
  ) {
    super();
  }

  /** Each size is optional; a present one must be an object with a text "url". */
  static fromJson(json: unknown): Conversions {
    const map = requireObject(json);
    return new Conversions(
      mapRead.nested(map, 'large', ImageSize.fromJson),
      mapRead.nested(map, 'small', ImageSize.fromJson),
      mapRead.nested(map, 'medium', ImageSize.fromJson),
      mapRead.nested(map, 'default', ImageSize.fromJson),
    );
  }

  copyWith(
    changes: {
      large?: ImageSize | null;
      small?: ImageSize | null;
      medium?: ImageSize | null;
      defaultSize?: ImageSize | null;
    } = {},
  ): Conversions {
    return new Conversions(
      'large' in changes ? (changes.large ?? null) : this.large,
      'small' in changes ? (changes.small ?? null) : this.small,
      'medium' in changes ? (changes.medium ?? null) : this.medium,
      'defaultSize' in changes ? (changes.defaultSize ?? null) : this.defaultSize,
    );
  }

  protected fieldEntries() {
    return [
      ['large', this.large],
      ['small', this.small],
      ['medium', this.medium],
      ['defaultSize', this.defaultSize],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { large: this.large, small: this.small, medium: this.medium, default: this.defaultSize };
  }
}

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
