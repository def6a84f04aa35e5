/*
 * Reads a brand, its logo and the logo's image sizes into immutable records and writes them back.
 * Brand.fromMap hands the logo to LogoBean, which hands the sizes to ConversionsBean, and toJson
 * follows the same path. BasicResponse runs the reader merely to check the shape of "brands", so a
 * stricter rule here can make a whole basics reply fail.
 */
import {
  JsonRecord,
  mapRead,
  requireObject,
  withNulls,
  writeList,
  type JsonOutObject,
  type JsonValue,
} from '@/models/api/core';

// A product's brand with its logo. Map-reader records whose writers keep null values, so a brand
// without a logo still writes "logo".

abstract class LogoSizeBean extends JsonRecord {
  /**
   * The three size classes add only a reader, so their instances have the same shape and the
   * compiler would not object to one standing in for another.
   */
  constructor(readonly url: string | null) {
    super();
  }

  toJson(): JsonOutObject {
    return withNulls({ url: this.url });
  }
}

export class LargeBean extends LogoSizeBean {
  static fromMap(json: unknown): LargeBean {
    return new LargeBean(mapRead.text(requireObject(json), 'url'));
  }
}

export class SmallBean extends LogoSizeBean {
  static fromMap(json: unknown): SmallBean {
    return new SmallBean(mapRead.text(requireObject(json), 'url'));
  }
}

export class MediumBean extends LogoSizeBean {
  static fromMap(json: unknown): MediumBean {
    return new MediumBean(mapRead.text(requireObject(json), 'url'));
  }
}

/**
 * The sizes are independent of each other. If only large is held, small and medium are still
 * written, as null.
 */
export class ConversionsBean extends JsonRecord {
  constructor(
    readonly large: LargeBean | null,
    readonly small: SmallBean | null,
    readonly medium: MediumBean | null,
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
    return withNulls({
      large: this.large?.toJson(),
      small: this.small?.toJson(),
      medium: this.medium?.toJson(),
    });
  }
}

export class LogoBean extends JsonRecord {
  constructor(
    readonly id: number | null,
    readonly conversions: ConversionsBean | null,
    readonly fileName: string | null,
    /** Held as it arrived. */
    readonly properties: JsonValue[] | null,
  ) {
    super();
  }

  /**
   * The id is read as an integer here, unlike the image id of an ad slide, which is held as text.
   * The properties list has no element reader, so its values are not checked one by one.
   */
  static fromMap(json: unknown): LogoBean {
    const map = requireObject(json);
    return new LogoBean(
      mapRead.int(map, 'id'),
      mapRead.nested(map, 'conversions', ConversionsBean.fromMap),
      mapRead.text(map, 'file_name'),
      mapRead.rawList(map, 'properties'),
    );
  }

  /**
   * The properties are written with an identity function, since their elements are already plain
   * JSON and have no toJson of their own.
   */
  toJson(): JsonOutObject {
    return withNulls({
      id: this.id,
      conversions: this.conversions?.toJson(),
      file_name: this.fileName,
      properties: writeList(this.properties, (value) => value),
    });
  }
}

export class Brand extends JsonRecord {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly logo: LogoBean | null,
  ) {
    super();
  }

  static fromMap(json: unknown): Brand {
    const map = requireObject(json);
    return new Brand(
      mapRead.int(map, 'id'),
      mapRead.text(map, 'name'),
      mapRead.nested(map, 'logo', LogoBean.fromMap),
    );
  }

  toJson(): JsonOutObject {
    // A null logo reaches withNulls as undefined through the optional chain, and the key still has
    // to appear in the output.
    return withNulls({ id: this.id, name: this.name, logo: this.logo?.toJson() });
  }
}
