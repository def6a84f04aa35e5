import {
  JsonRecord,
  mapRead,
  requireObject,
  withoutNulls,
  writeList,
  type JsonOutObject,
} from '@/models/api/core';
import { OffersBean } from '@/models/api/service_details/ServiceDetails';
import { LinksBean, MetaBean } from '@/models/api/services_list/ServicesModel';

// A centre's page of offers (GET "offers"). An offer reads exactly like a centre's current offer, and
// the page records exactly like those of the centres list, so they are the same records.
export {
  ConversionsBean,
  ImageBean,
  LargeBean,
  MediumBean,
  OffersBean as DataBean,
  SmallBean,
} from '@/models/api/service_details/ServiceDetails';
export { LinksBean, MetaBean } from '@/models/api/services_list/ServicesModel';

/** One page of offers. */
export class OffersModel extends JsonRecord {
  data: OffersBean[] | null = null;
  links: LinksBean | null = null;
  meta: MetaBean | null = null;

  static fromMap(value: unknown): OffersModel {
    const map = requireObject(value);
    const record = new OffersModel();
    record.data = mapRead.list(map, 'data', OffersBean.fromMap);
    record.links = mapRead.nested(map, 'links', LinksBean.fromMap);
    record.meta = mapRead.nested(map, 'meta', MetaBean.fromMap);
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({
      data: writeList(this.data, (offer) => offer.toJson()),
      links: this.links?.toJson(),
      meta: this.meta?.toJson(),
    });
  }
}
