/*
 * Reads the conversation list reply into records and writes those records back as JSON. A reply
 * passes from ConversationModel.fromJson through the list reader to one ConversationModelData per
 * element, and its avatar goes on to the shared image records; toJson follows the same path
 * outward. Scalars become texts or null, so the number 200 under "code" is held as '200'.
 */
import {
  JsonRecord,
  requireObject,
  tolerantImageRecords,
  tolerantRead,
  tolerantWrite,
  type JsonOutObject,
  type TolerantImageSize,
} from '@/models/api/core';

// The signed-in user's conversations (POST "pusher/conversation"). Tolerant records, every scalar a
// text; only a conversation that is not an object fails the read.

/** The other user's avatar image; the list shows its large size. */
export const {
  Image: ConversationModelDataGf,
  Conversions: ConversationModelDataGfConversions,
  Large: ConversationModelDataGfConversionsLarge,
  Small: ConversationModelDataGfConversionsSmall,
  Medium: ConversationModelDataGfConversionsMedium,
} = tolerantImageRecords();
/**
 * Destructuring a const creates a value but no type, so these aliases let the same names stand in
 * type positions such as the avatar field.
 */
export type ConversationModelDataGf = InstanceType<typeof ConversationModelDataGf>;
export type ConversationModelDataGfConversions = InstanceType<typeof ConversationModelDataGfConversions>;
export type ConversationModelDataGfConversionsLarge = TolerantImageSize;
export type ConversationModelDataGfConversionsSmall = TolerantImageSize;
export type ConversationModelDataGfConversionsMedium = TolerantImageSize;

export class ConversationModelData extends JsonRecord {
  id: string | null = null;
  /** The other user's id: opening the conversation opens the chat with this user. */
  targetId: string | null = null;
  userName: string | null = null;
  avatar: ConversationModelDataGf | null = null;
  channelName: string | null = null;

  static fromJson(json: unknown): ConversationModelData {
    const map = requireObject(json);
    const record = new ConversationModelData();
    record.id = tolerantRead.text(map, 'id');
    record.targetId = tolerantRead.text(map, 'target_id');
    record.userName = tolerantRead.text(map, 'user_name');
    // An avatar that is missing or not an object becomes null instead of failing the conversation.
    record.avatar = tolerantRead.nested(map, 'avatar', ConversationModelDataGf.fromJson);
    record.channelName = tolerantRead.text(map, 'channel_name');
    return record;
  }

  toJson(): JsonOutObject {
    // A null avatar turns into undefined through "?." and its key is left out, while null texts
    // keep their keys.
    return tolerantWrite({
      id: this.id,
      user_name: this.userName,
      target_id: this.targetId,
      avatar: this.avatar?.toJson(),
      channel_name: this.channelName,
    });
  }
}

/** The reply of POST "pusher/conversation". */
export class ConversationModel extends JsonRecord {
  message: string | null = null;
  code: string | null = null;
  data: ConversationModelData[] | null = null;

  static fromJson(json: unknown): ConversationModel {
    const map = requireObject(json);
    const record = new ConversationModel();
    record.message = tolerantRead.text(map, 'message');
    record.code = tolerantRead.text(map, 'code');
    // A "data" that is not an array gives null, but one non-object element inside an array throws
    // and loses the whole reply.
    record.data = tolerantRead.list(map, 'data', ConversationModelData.fromJson);
    return record;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      message: this.message,
      code: this.code,
      data: this.data?.map((conversation) => conversation.toJson()),
    });
  }
}
