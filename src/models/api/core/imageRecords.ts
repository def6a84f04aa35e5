import { JsonRecord, ValueRecord } from './equality';
import { requireObject, type JsonOut, type JsonOutObject } from './json';
import { mapRead, strictRead, tolerantRead, type RecordReader } from './readers';
import { tolerantWrite } from './writers';

// Image records that many payloads declare with the same keys and rules. Each factory call makes a
// fresh set of classes, so every payload keeps types of its own (a record of one payload never equals,
// or is an instance of, another payload's record of the same name).

// ---- Tolerant payloads (animals, messages, conversations)

/** One size of an image: its "url", written even when null. */
export abstract class TolerantImageSize extends JsonRecord {
  constructor(readonly url: string | null = null) {
    super();
  }

  toJson(): JsonOutObject {
    return { url: this.url };
  }
}

function tolerantImageSize() {
  class Size extends TolerantImageSize {
    static fromJson(json: unknown): Size {
      return new Size(tolerantRead.text(requireObject(json), 'url'));
    }
  }
  return Size;
}

/** The "large", "small" and "medium" sizes, each only when an object; written only when present. */
export abstract class TolerantConversions extends JsonRecord {
  constructor(
    readonly large: TolerantImageSize | null = null,
    readonly small: TolerantImageSize | null = null,
    readonly medium: TolerantImageSize | null = null,
  ) {
    super();
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      large: this.large?.toJson(),
      small: this.small?.toJson(),
      medium: this.medium?.toJson(),
    });
  }
}

/** "id", "conversions" and "file_name", read and written in that order. */
export abstract class TolerantImage<C extends JsonRecord> extends JsonRecord {
  constructor(
    readonly id: string | null = null,
    readonly conversions: C | null = null,
    readonly fileName: string | null = null,
  ) {
    super();
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      id: this.id,
      conversions: this.conversions?.toJson(),
      file_name: this.fileName,
    });
  }
}

function tolerantImage<C extends JsonRecord>(readConversions: RecordReader<C>) {
  class Image extends TolerantImage<C> {
    static fromJson(json: unknown): Image {
      const map = requireObject(json);
      return new Image(
        tolerantRead.text(map, 'id'),
        tolerantRead.nested(map, 'conversions', readConversions),
        tolerantRead.text(map, 'file_name'),
      );
    }
  }
  return Image;
}

/** A tolerant image whose conversions have no "default" size. */
export function tolerantImageRecords() {
  const Large = tolerantImageSize();
  const Small = tolerantImageSize();
  const Medium = tolerantImageSize();

  class Conversions extends TolerantConversions {
    static fromJson(json: unknown): Conversions {
      const map = requireObject(json);
      return new Conversions(
        tolerantRead.nested(map, 'large', Large.fromJson),
        tolerantRead.nested(map, 'small', Small.fromJson),
        tolerantRead.nested(map, 'medium', Medium.fromJson),
      );
    }
  }

  return { Image: tolerantImage(Conversions.fromJson), Conversions, Large, Small, Medium };
}

/**
 * A tolerant image whose conversions also read "default" (into `defaultSize`, a record of the large
 * size's kind) but never write it, so the default size is lost when a record is written and read back.
 */
export function tolerantImageRecordsWithDefault() {
  const Large = tolerantImageSize();
  const Small = tolerantImageSize();
  const Medium = tolerantImageSize();

  class Conversions extends TolerantConversions {
    constructor(
      large: TolerantImageSize | null = null,
      small: TolerantImageSize | null = null,
      medium: TolerantImageSize | null = null,
      readonly defaultSize: TolerantImageSize | null = null,
    ) {
      super(large, small, medium);
    }

    static fromJson(json: unknown): Conversions {
      const map = requireObject(json);
      const defaultSize = tolerantRead.nested(map, 'default', Large.fromJson);
      return new Conversions(
        tolerantRead.nested(map, 'large', Large.fromJson),
        tolerantRead.nested(map, 'small', Small.fromJson),
        tolerantRead.nested(map, 'medium', Medium.fromJson),
        defaultSize,
      );
    }
  }

  return { Image: tolerantImage(Conversions.fromJson), Conversions, Large, Small, Medium };
}

// ---- Map-reader payloads (service centres, cart, product list)

type MapWriter = (entries: { [key: string]: JsonOut | undefined }) => JsonOutObject;

/**
 * `LargeBean`, `SmallBean`, `MediumBean` ("url" text or null) and `ConversionsBean` (the three sizes,
 * no default), written by `write`: `withoutNulls` drops absent values, `withNulls` keeps them.
 */
export function mapReaderImageSizes(write: MapWriter) {
  class SizeBean extends JsonRecord {
    constructor(readonly url: string | null = null) {
      super();
    }

    toJson(): JsonOutObject {
      return write({ url: this.url });
    }
  }

  class LargeBean extends SizeBean {
    static fromMap(json: unknown): LargeBean {
      return new LargeBean(mapRead.text(requireObject(json), 'url'));
    }
  }

  class SmallBean extends SizeBean {
    static fromMap(json: unknown): SmallBean {
      return new SmallBean(mapRead.text(requireObject(json), 'url'));
    }
  }

  class MediumBean extends SizeBean {
    static fromMap(json: unknown): MediumBean {
      return new MediumBean(mapRead.text(requireObject(json), 'url'));
    }
  }

  class ConversionsBean extends JsonRecord {
    constructor(
      readonly large: LargeBean | null = null,
      readonly small: SmallBean | null = null,
      readonly medium: MediumBean | null = null,
    ) {
      super();
    }

    static fromMap(json: unknown): ConversionsBean {
      const map = requireObject(json);
      return new ConversionsBean(
        mapRead.nested(map, 'large', LargeBean.fromMap),
        mapRead.nested(map, 'small', SmallBean.fromMap),
        mapRead.nested(map, 'medium', MediumBean.fromMap),
      );
    }

    toJson(): JsonOutObject {
      return write({
        large: this.large?.toJson(),
        small: this.small?.toJson(),
        medium: this.medium?.toJson(),
      });
    }
  }

  return { LargeBean, SmallBean, MediumBean, ConversionsBean };
}

// ---- Generated records (the common image, the centre product image)

/**
 * `ImageSize` (a required "url") and `Conversions` ("large", "small", "medium", "default", each
 * optional): immutable value records with the generated reader and writer.
 */
export function generatedImageSizes(hashScope = '') {
  class ImageSize extends ValueRecord {
    protected readonly typeName = 'ImageSize';
    protected override readonly hashScope = hashScope;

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

  class Conversions extends ValueRecord {
    protected readonly typeName = 'Conversions';
    protected override readonly hashScope = hashScope;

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

    /** The sizes stay records in the map; the JSON encoder writes them through their own `toJson`. */
    toJson(): JsonOutObject {
      return { large: this.large, small: this.small, medium: this.medium, default: this.defaultSize };
    }
  }

  return { ImageSize, Conversions };
}
