import { ValueRecord, generatedImageSizes, requireObject, strictRead, type JsonOutObject } from '../core';

export const { ImageSize, Conversions } = generatedImageSizes();
/** One size variant of an uploaded image. */
export type ImageSize = InstanceType<typeof ImageSize>;
/** The size variants of one image; each may be missing. */
export type Conversions = InstanceType<typeof Conversions>;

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
