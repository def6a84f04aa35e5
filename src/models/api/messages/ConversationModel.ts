import {
  JsonRecord,
  requireObject,
  tolerantRead,
  tolerantWrite,
  type JsonOutObject,
} from '@/models/api/core';

// The signed-in user's conversations (POST "pusher/conversation"). Tolerant records, every scalar a
// text; only a conversation that is not an object fails the read.

abstract class SizeUrl extends JsonRecord {
  url: string | null = null;

  toJson(): JsonOutObject {
    return { url: this.url };
  }
}

function readSize<T extends SizeUrl>(record: T, json: unknown): T {
  record.url = tolerantRead.text(requireObject(json), 'url');
  return record;
}

export class ConversationModelDataGfConversionsLarge extends SizeUrl {
  static fromJson(json: unknown): ConversationModelDataGfConversionsLarge {
    return readSize(new ConversationModelDataGfConversionsLarge(), json);
  }
}

export class ConversationModelDataGfConversionsSmall extends SizeUrl {
  static fromJson(json: unknown): ConversationModelDataGfConversionsSmall {
    return readSize(new ConversationModelDataGfConversionsSmall(), json);
  }
}

export class ConversationModelDataGfConversionsMedium extends SizeUrl {
  static fromJson(json: unknown): ConversationModelDataGfConversionsMedium {
    return readSize(new ConversationModelDataGfConversionsMedium(), json);
  }
}

export class ConversationModelDataGfConversions extends JsonRecord {
  large: ConversationModelDataGfConversionsLarge | null = null;
  small: ConversationModelDataGfConversionsSmall | null = null;
  medium: ConversationModelDataGfConversionsMedium | null = null;

  static fromJson(json: unknown): ConversationModelDataGfConversions {
    const map = requireObject(json);
    const record = new ConversationModelDataGfConversions();
    record.large = tolerantRead.nested(map, 'large', ConversationModelDataGfConversionsLarge.fromJson);
    record.small = tolerantRead.nested(map, 'small', ConversationModelDataGfConversionsSmall.fromJson);
    record.medium = tolerantRead.nested(map, 'medium', ConversationModelDataGfConversionsMedium.fromJson);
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

/** The other user's avatar image; the list shows its large size. */
export class ConversationModelDataGf extends JsonRecord {
  id: string | null = null;
  conversions: ConversationModelDataGfConversions | null = null;
  fileName: string | null = null;

  static fromJson(json: unknown): ConversationModelDataGf {
    const map = requireObject(json);
    const record = new ConversationModelDataGf();
    record.id = tolerantRead.text(map, 'id');
    record.conversions = tolerantRead.nested(map, 'conversions', ConversationModelDataGfConversions.fromJson);
    record.fileName = tolerantRead.text(map, 'file_name');
    return record;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      id: this.id,
      conversions: this.conversions?.toJson(),
      file_name: this.fileName,
    });
  }
}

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
    record.avatar = tolerantRead.nested(map, 'avatar', ConversationModelDataGf.fromJson);
    record.channelName = tolerantRead.text(map, 'channel_name');
    return record;
  }

  toJson(): JsonOutObject {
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
