import { ValueRecord, mapRead, requireObject, strictRead, type JsonOutObject } from '../core';

/** One size variant of an uploaded image. */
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

/** The size variants of one image; each may be missing. */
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

  /** The sizes stay records in the map; the JSON encoder writes them through their own `toJson`. */
  toJson(): JsonOutObject {
    return { large: this.large, small: this.small, medium: this.medium, default: this.defaultSize };
  }
}

/** An uploaded image with its size variants. */
export class OrvImage extends ValueRecord {
  protected readonly typeName = 'OrvImage';

  constructor(
    readonly id: number,
    readonly conversions: Conversions,
    readonly fileName: string,
  ) {
    super();
  }

  static fromJson(json: unknown): OrvImage {
    const map = requireObject(json);
    return new OrvImage(
      strictRead.int(map, 'id'),
      strictRead.nested(map, 'conversions', Conversions.fromJson),
      strictRead.text(map, 'file_name'),
    );
  }

  /** The best variant present: large, then default, then medium, then small; null when there is none. */
  get bestQualityUrl(): string | null {
    const { large, defaultSize, medium, small } = this.conversions;
    return (large ?? defaultSize ?? medium ?? small)?.url ?? null;
  }

  copyWith(changes: { id?: number; conversions?: Conversions; fileName?: string } = {}): OrvImage {
    return new OrvImage(
      changes.id ?? this.id,
      changes.conversions ?? this.conversions,
      changes.fileName ?? this.fileName,
    );
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['conversions', this.conversions],
      ['fileName', this.fileName],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { id: this.id, conversions: this.conversions, file_name: this.fileName };
  }
}
