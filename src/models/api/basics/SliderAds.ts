/*
 * Reads ad slides into mutable records and writes them back. SliderAds.fromJson creates an empty
 * record, fills it field by field and passes the image to SliderAdsImage, which passes the sizes
 * on in turn. The three size classes share one base and the readSize helper. BasicResponse uses
 * SliderAds.fromJson as the element reader for its "ads" list.
 */
import {
  JsonRecord,
  requireObject,
  tolerantRead,
  tolerantWrite,
  type JsonOutObject,
} from '@/models/api/core';

// The main screen's ad slides. Tolerant records: every scalar arrives as a number or a text and is held
// as text; an image or size that is not an object is dropped without failing the read.

abstract class SliderAdsImageSize extends JsonRecord {
  url: string | null = null;

  /**
   * Builds the object directly instead of through tolerantWrite, so the "url" key is present even
   * when the url is null.
   */
  toJson(): JsonOutObject {
    return { url: this.url };
  }
}

/**
 * Fills the record it is given and returns that same instance, so the type parameter lets each
 * caller get its own size class back without a cast. A value that is not an object is refused by
 * requireObject before the url is set.
 */
function readSize<T extends SliderAdsImageSize>(record: T, json: unknown): T {
  record.url = tolerantRead.text(requireObject(json), 'url');
  return record;
}

export class SliderAdsImageConversionsLarge extends SliderAdsImageSize {
  static fromJson(json: unknown): SliderAdsImageConversionsLarge {
    return readSize(new SliderAdsImageConversionsLarge(), json);
  }
}

export class SliderAdsImageConversionsSmall extends SliderAdsImageSize {
  static fromJson(json: unknown): SliderAdsImageConversionsSmall {
    return readSize(new SliderAdsImageConversionsSmall(), json);
  }
}

export class SliderAdsImageConversionsMedium extends SliderAdsImageSize {
  static fromJson(json: unknown): SliderAdsImageConversionsMedium {
    return readSize(new SliderAdsImageConversionsMedium(), json);
  }
}

export class SliderAdsImageConversions extends JsonRecord {
  large: SliderAdsImageConversionsLarge | null = null;
  small: SliderAdsImageConversionsSmall | null = null;
  medium: SliderAdsImageConversionsMedium | null = null;

  /**
   * A size that is missing or is not an object leaves its field null, and the other sizes are
   * still read.
   */
  static fromJson(json: unknown): SliderAdsImageConversions {
    const map = requireObject(json);
    const record = new SliderAdsImageConversions();
    record.large = tolerantRead.nested(map, 'large', SliderAdsImageConversionsLarge.fromJson);
    record.small = tolerantRead.nested(map, 'small', SliderAdsImageConversionsSmall.fromJson);
    record.medium = tolerantRead.nested(map, 'medium', SliderAdsImageConversionsMedium.fromJson);
    return record;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      large: this.large?.toJson(),
      small: this.small?.toJson(),
      medium: this.medium?.toJson(),
    });
  }
}

/**
 * Has no field for anything beyond id, conversions and file name, so other keys of the image are
 * lost when it is written back.
 */
export class SliderAdsImage extends JsonRecord {
  id: string | null = null;
  conversions: SliderAdsImageConversions | null = null;
  fileName: string | null = null;

  static fromJson(json: unknown): SliderAdsImage {
    const map = requireObject(json);
    const record = new SliderAdsImage();
    record.id = tolerantRead.text(map, 'id');
    record.conversions = tolerantRead.nested(map, 'conversions', SliderAdsImageConversions.fromJson);
    record.fileName = tolerantRead.text(map, 'file_name');
    return record;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({ id: this.id, conversions: this.conversions?.toJson(), file_name: this.fileName });
  }
}

export class SliderAds extends JsonRecord {
  /**
   * Text and not a boolean: a 0 in the reply is held as "0", which counts as true in a condition,
   * so compare the text instead of testing it.
   */
  isDonate: string | null = null;
  id: string | null = null;
  title: string | null = null;
  description: string | null = null;
  target: string | null = null;
  /**
   * Held as text like the slide's own id, so a numeric 12 becomes "12" and must be converted
   * before it is compared with a number.
   */
  targetId: string | null = null;
  targetUrl: string | null = null;
  image: SliderAdsImage | null = null;

  /**
   * Starts from a record whose fields are all null, so any of them can still be null afterwards.
   * The method is passed as a bare function to the list reader and therefore must not rely on
   * "this".
   */
  static fromJson(json: unknown): SliderAds {
    const map = requireObject(json);
    const record = new SliderAds();
    record.isDonate = tolerantRead.text(map, 'is_donate');
    record.id = tolerantRead.text(map, 'id');
    record.title = tolerantRead.text(map, 'title');
    record.description = tolerantRead.text(map, 'description');
    record.target = tolerantRead.text(map, 'target');
    record.targetId = tolerantRead.text(map, 'target_id');
    record.targetUrl = tolerantRead.text(map, 'target_url');
    record.image = tolerantRead.nested(map, 'image', SliderAdsImage.fromJson);
    return record;
  }

  /**
   * Writes all the fields that were read, but in their text form: an id that arrived as 3 goes out
   * as "3". A slide without an image passes undefined for it.
   */
  toJson(): JsonOutObject {
    return tolerantWrite({
      id: this.id,
      is_donate: this.isDonate,
      title: this.title,
      description: this.description,
      target: this.target,
      target_id: this.targetId,
      target_url: this.targetUrl,
      image: this.image?.toJson(),
    });
  }
}
