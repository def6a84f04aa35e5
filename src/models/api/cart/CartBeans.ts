import { JsonRecord, mapRead, requireObject, withNulls, withoutNulls, type JsonOutObject } from '../core';

// Map-reader records of the cart payload; the order details read their line images with `ImageBean`.

class SizeBean extends JsonRecord {
  constructor(readonly url: string | null) {
    super();
  }

  toJson(): JsonOutObject {
    return withoutNulls({ url: this.url });
  }
}

export class LargeBean extends SizeBean {
  static fromMap(json: unknown): LargeBean {
    return new LargeBean(mapRead.text(requireObject(json), 'url'));
  }
}

export class SmallBean extends SizeBean {
  static fromMap(json: unknown): SmallBean {
    return new SmallBean(mapRead.text(requireObject(json), 'url'));
  }
}

export class MediumBean extends SizeBean {
  static fromMap(json: unknown): MediumBean {
    return new MediumBean(mapRead.text(requireObject(json), 'url'));
  }
}

/** Three sizes, no default. */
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
    return withoutNulls({
      large: this.large?.toJson(),
      small: this.small?.toJson(),
      medium: this.medium?.toJson(),
    });
  }
}

export class ImageBean extends JsonRecord {
  constructor(
    readonly conversions: ConversionsBean | null,
    readonly fileName: string | null,
  ) {
    super();
  }

  static fromMap(json: unknown): ImageBean {
    const map = requireObject(json);
    return new ImageBean(
      mapRead.nested(map, 'conversions', ConversionsBean.fromMap),
      mapRead.text(map, 'file_name'),
    );
  }

  toJson(): JsonOutObject {
    return withoutNulls({ conversions: this.conversions?.toJson(), file_name: this.fileName });
  }
}

/** Written with both keys, nulls included. */
export class CategoryBean extends JsonRecord {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {
    super();
  }

  static fromMap(json: unknown): CategoryBean {
    const map = requireObject(json);
    return new CategoryBean(mapRead.int(map, 'id'), mapRead.text(map, 'name'));
  }

  toJson(): JsonOutObject {
    return withNulls({ id: this.id, name: this.name });
  }
}
