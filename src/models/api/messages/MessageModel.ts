/*
 * Reads one page of chat messages from its reply and writes it back under the same server keys.
 * MessageModel.fromJson hands "data" to the page record, which builds a message record for each
 * list element, and toJson walks the same tree outward. Wrongly typed nested values turn into null
 * or an empty message instead of an error. Messages can also be built directly from named fields,
 * which is how one from a realtime event joins the same list.
 */
import {
  JsonRecord,
  asJsonObject,
  field,
  requireObject,
  tolerantImageRecords,
  tolerantRead,
  tolerantWrite,
  type JsonOutObject,
  type TolerantImageSize,
} from '@/models/api/core';

// A page of one conversation's messages (POST "pusher/messages/all"). Tolerant records, every scalar a
// text; this reader never fails on a decoded map.

export const {
  Image: MessageModelDataMessagesFromAvatar,
  Conversions: MessageModelDataMessagesFromAvatarConversions,
  Large: MessageModelDataMessagesFromAvatarConversionsLarge,
  Small: MessageModelDataMessagesFromAvatarConversionsSmall,
  Medium: MessageModelDataMessagesFromAvatarConversionsMedium,
} = tolerantImageRecords();
/**
 * The destructured consts above are values only; these aliases make the names usable as types too.
 */
export type MessageModelDataMessagesFromAvatar = InstanceType<typeof MessageModelDataMessagesFromAvatar>;
export type MessageModelDataMessagesFromAvatarConversions = InstanceType<
  typeof MessageModelDataMessagesFromAvatarConversions
>;
export type MessageModelDataMessagesFromAvatarConversionsLarge = TolerantImageSize;
export type MessageModelDataMessagesFromAvatarConversionsSmall = TolerantImageSize;
export type MessageModelDataMessagesFromAvatarConversionsMedium = TolerantImageSize;

/**
 * The values a caller can set while building a message. The id, avatars and read state are not
 * among them, so a message built this way holds null there until something assigns them.
 */
export interface MessageFields {
  createdAt?: string | null;
  fromId?: string | null;
  fromName?: string | null;
  message?: string | null;
  toId?: string | null;
  toName?: string | null;
}

/** One message; with no arguments, the empty message. */
export class MessageModelDataMessages extends JsonRecord {
  id: string | null = null;
  /** The sender's user id; equal to the signed-in account's id for the user's own messages. */
  fromId: string | null;
  fromName: string | null;
  fromAvatar: MessageModelDataMessagesFromAvatar | null = null;
  toId: string | null;
  toName: string | null;
  /** A text, unlike "from_avatar". */
  toAvatar: string | null = null;
  message: string | null;
  /** "true" or "false". */
  isRead: string | null = null;
  /** The display time shown under the message. */
  createdAt: string | null;

  /**
   * The "= {}" default lets fromJson start from an empty message and then assign its fields. Each
   * inner default turns an omitted or undefined field into null, which matters because
   * tolerantWrite drops undefined but keeps null: an unset from_name is still written, as null.
   */
  constructor({
    createdAt = null,
    fromId = null,
    fromName = null,
    message = null,
    toId = null,
    toName = null,
  }: MessageFields = {}) {
    super();
    this.createdAt = createdAt;
    this.fromId = fromId;
    this.fromName = fromName;
    this.message = message;
    this.toId = toId;
    this.toName = toName;
  }

  static fromJson(json: unknown): MessageModelDataMessages {
    const map = requireObject(json);
    const record = new MessageModelDataMessages();
    record.id = tolerantRead.text(map, 'id');
    record.fromId = tolerantRead.text(map, 'from_id');
    record.fromName = tolerantRead.text(map, 'from_name');
    record.fromAvatar = tolerantRead.nested(map, 'from_avatar', MessageModelDataMessagesFromAvatar.fromJson);
    record.toId = tolerantRead.text(map, 'to_id');
    record.toName = tolerantRead.text(map, 'to_name');
    // Read as text whatever its type, so an object such as { id: 1 } ends up as the text '{id: 1}'
    // and not as an image record.
    record.toAvatar = tolerantRead.text(map, 'to_avatar');
    record.message = tolerantRead.text(map, 'message');
    record.isRead = tolerantRead.text(map, 'is_read');
    record.createdAt = tolerantRead.text(map, 'created_at');
    return record;
  }

  toJson(): JsonOutObject {
    // Key order here is the order of the output. With no sender avatar "from_avatar" is left out,
    // so an empty message writes nine keys, all null.
    return tolerantWrite({
      id: this.id,
      from_id: this.fromId,
      from_name: this.fromName,
      from_avatar: this.fromAvatar?.toJson(),
      to_id: this.toId,
      to_name: this.toName,
      to_avatar: this.toAvatar,
      message: this.message,
      is_read: this.isRead,
      created_at: this.createdAt,
    });
  }
}

/** One page of a conversation. */
export class MessageModelData extends JsonRecord {
  channelName: string | null = null;
  messagesCount: string | null = null;
  /** Newest first. */
  messages: MessageModelDataMessages[] | null = null;
  currentPage: string | null = null;
  path: string | null = null;
  /** The next (older) page's URL; null on the last page. */
  nextPageUrl: string | null = null;
  prevPageUrl: string | null = null;
  perPage: string | null = null;
  lastPage: string | null = null;
  total: string | null = null;

  static fromJson(json: unknown): MessageModelData {
    const map = requireObject(json);
    const record = new MessageModelData();
    record.channelName = tolerantRead.text(map, 'channel_name');
    // This key is hyphenated, unlike its neighbours, and toJson has to use the same spelling for a
    // written page to read back.
    record.messagesCount = tolerantRead.text(map, 'messages-count');
    const messages = field(map, 'messages');
    // An element that is not an object stands as an empty message, so the list keeps its length.
    record.messages = Array.isArray(messages)
      ? messages.map((element) => {
          // The check comes before fromJson because requireObject there would throw on a
          // non-object and fail the whole page. For example, [message, null, 4] gives three
          // records, the last two empty.
          const message = asJsonObject(element);
          return message === undefined
            ? new MessageModelDataMessages()
            : MessageModelDataMessages.fromJson(message);
        })
      : null;
    record.currentPage = tolerantRead.text(map, 'current_page');
    record.path = tolerantRead.text(map, 'path');
    record.nextPageUrl = tolerantRead.text(map, 'next_page_url');
    record.prevPageUrl = tolerantRead.text(map, 'prev_page_url');
    record.perPage = tolerantRead.text(map, 'per_page');
    record.lastPage = tolerantRead.text(map, 'last_page');
    record.total = tolerantRead.text(map, 'total');
    return record;
  }

  toJson(): JsonOutObject {
    // A null list is left out of the output, whereas an empty one is written as [], so reading the
    // result back keeps the two apart.
    return tolerantWrite({
      channel_name: this.channelName,
      'messages-count': this.messagesCount,
      messages: this.messages?.map((message) => message.toJson()),
      current_page: this.currentPage,
      path: this.path,
      next_page_url: this.nextPageUrl,
      prev_page_url: this.prevPageUrl,
      per_page: this.perPage,
      last_page: this.lastPage,
      total: this.total,
    });
  }
}

/** The reply of POST "pusher/messages/all". */
export class MessageModel extends JsonRecord {
  message: string | null = null;
  code: string | null = null;
  data: MessageModelData | null = null;

  static fromJson(json: unknown): MessageModel {
    const map = requireObject(json);
    const record = new MessageModel();
    record.message = tolerantRead.text(map, 'message');
    record.code = tolerantRead.text(map, 'code');
    // A "data" that is an array or a text reads as null, and toJson then writes just the message
    // and code.
    record.data = tolerantRead.nested(map, 'data', MessageModelData.fromJson);
    return record;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      message: this.message,
      code: this.code,
      data: this.data?.toJson(),
    });
  }
}
