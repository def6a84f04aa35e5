import {
  JsonRecord,
  copyObject,
  requireObject,
  strictRead,
  tolerantPagingRecords,
  tolerantRead,
  tolerantWrite,
  type JsonObject,
  type JsonOutObject,
} from '@/models/api/core';

// A page of the user's notifications (GET "notifications"). Tolerant records: texts take any value, a
// wrongly typed nested object is dropped, only a mistyped "is_seen" or a non-object item fails the read.

export const { Links: NotificationsResponseLinks } = tolerantPagingRecords();
export type NotificationsResponseLinks = InstanceType<typeof NotificationsResponseLinks>;

/** Page counters as texts; the server sends no last page or total here. */
export class NotificationsResponseMeta extends JsonRecord {
  currentPage: string | null = null;
  from: string | null = null;
  path: string | null = null;
  perPage: string | null = null;
  to: string | null = null;

  static fromJson(json: unknown): NotificationsResponseMeta {
    const map = requireObject(json);
    const record = new NotificationsResponseMeta();
    record.currentPage = tolerantRead.text(map, 'current_page');
    record.from = tolerantRead.text(map, 'from');
    record.path = tolerantRead.text(map, 'path');
    record.perPage = tolerantRead.text(map, 'per_page');
    record.to = tolerantRead.text(map, 'to');
    return record;
  }

  toJson(): JsonOutObject {
    return {
      current_page: this.currentPage,
      from: this.from,
      path: this.path,
      per_page: this.perPage,
      to: this.to,
    };
  }
}

/** The event's payload, kept whole: its keys depend on the notification's "key". */
export class NotificationsResponseDataData extends JsonRecord {
  data: JsonObject | null = null;

  static fromJson(json: unknown): NotificationsResponseDataData {
    const record = new NotificationsResponseDataData();
    record.data = copyObject(requireObject(json));
    return record;
  }

  // The payload is the server's; it is not written back.
  toJson(): JsonOutObject {
    return {};
  }
}

export class NotificationsResponseDataCreatedAt extends JsonRecord {
  value: string | null = null;
  /** Display text, such as a relative time. */
  human: string | null = null;

  static fromJson(json: unknown): NotificationsResponseDataCreatedAt {
    const map = requireObject(json);
    const record = new NotificationsResponseDataCreatedAt();
    record.value = tolerantRead.text(map, 'value');
    record.human = tolerantRead.text(map, 'human');
    return record;
  }

  toJson(): JsonOutObject {
    return { value: this.value, human: this.human };
  }
}

export class NotificationsResponseData extends JsonRecord {
  id: string | null = null;
  /** The kind of event; it decides what the item offers. */
  key: string | null = null;
  category: string | null = null;
  text: string | null = null;
  data: NotificationsResponseDataData | null = null;
  createdAt: NotificationsResponseDataCreatedAt | null = null;
  isSeen: boolean | null = null;

  static fromJson(json: unknown): NotificationsResponseData {
    const map = requireObject(json);
    const record = new NotificationsResponseData();
    record.id = tolerantRead.text(map, 'id');
    record.key = tolerantRead.text(map, 'key');
    record.category = tolerantRead.text(map, 'category');
    record.text = tolerantRead.text(map, 'text');
    record.data = tolerantRead.nested(map, 'data', NotificationsResponseDataData.fromJson);
    record.createdAt = tolerantRead.nested(map, 'created_at', NotificationsResponseDataCreatedAt.fromJson);
    record.isSeen = tolerantRead.bool(map, 'is_seen');
    return record;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      id: this.id,
      key: this.key,
      category: this.category,
      text: this.text,
      data: this.data?.toJson(),
      created_at: this.createdAt?.toJson(),
      is_seen: this.isSeen,
    });
  }
}

/** One page of notifications. */
export class NotificationsResponse extends JsonRecord {
  data: NotificationsResponseData[] | null = null;
  links: NotificationsResponseLinks | null = null;
  meta: NotificationsResponseMeta | null = null;

  static fromJson(json: unknown): NotificationsResponse {
    const map = requireObject(json);
    const record = new NotificationsResponse();
    record.data = tolerantRead.list(map, 'data', NotificationsResponseData.fromJson);
    record.links = tolerantRead.nested(map, 'links', NotificationsResponseLinks.fromJson);
    record.meta = tolerantRead.nested(map, 'meta', NotificationsResponseMeta.fromJson);
    return record;
  }

  /** A page as it must arrive: where `fromJson` takes a missing or mistyped "data" as no list, this fails. */
  static fromReply(json: unknown): NotificationsResponse & { data: NotificationsResponseData[] } {
    strictRead.rawList(requireObject(json), 'data');
    return NotificationsResponse.fromJson(json) as NotificationsResponse & {
      data: NotificationsResponseData[];
    };
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      data: this.data?.map((notification) => notification.toJson()),
      links: this.links?.toJson(),
      meta: this.meta?.toJson(),
    });
  }
}
