import { JsonRecord, requireObject, strictRead, tolerantRead, type JsonOutObject } from '@/models/api/core';

// An animal's reminders (GET "animals/<id>/reminders"). Tolerant records: texts take any value; only a
// non-object item fails the read.

export class RemindersResponseData extends JsonRecord {
  id: string | null = null;
  text: string | null = null;
  /** When the reminder is sent. */
  sendAt: string | null = null;

  static fromJson(json: unknown): RemindersResponseData {
    const map = requireObject(json);
    const record = new RemindersResponseData();
    record.id = tolerantRead.text(map, 'id');
    record.text = tolerantRead.text(map, 'text');
    record.sendAt = tolerantRead.text(map, 'send_at');
    return record;
  }

  toJson(): JsonOutObject {
    return { id: this.id, text: this.text, send_at: this.sendAt };
  }
}

export class RemindersResponse extends JsonRecord {
  data: RemindersResponseData[] | null = null;

  static fromJson(json: unknown): RemindersResponse {
    const record = new RemindersResponse();
    record.data = tolerantRead.list(requireObject(json), 'data', RemindersResponseData.fromJson);
    return record;
  }

  /** A reply as it must arrive: where `fromJson` takes a missing or mistyped "data" as no list, this fails. */
  static fromReply(json: unknown): RemindersResponse & { data: RemindersResponseData[] } {
    strictRead.rawList(requireObject(json), 'data');
    return RemindersResponse.fromJson(json) as RemindersResponse & { data: RemindersResponseData[] };
  }

  toJson(): JsonOutObject {
    return this.data === null ? {} : { data: this.data.map((reminder) => reminder.toJson()) };
  }
}
