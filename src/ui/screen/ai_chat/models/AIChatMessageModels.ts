import { v1 as uuidv1 } from 'uuid';

import { mapRead, requireObject, strictRead, ValueRecord, type JsonOutObject } from '@/models/api/core';
import type { AiChatMode } from '@/models/AiChatMode';

export type MakeId = () => string;

/** A message of the chat; the id is made on the device (replies carry none) and keys the list row. */
export abstract class AIChatMessageBaseModel extends ValueRecord {
  abstract readonly id: string;
  abstract readonly isSentByUser: boolean;

  /** One assistant's reply; a reply without a text "message" fails as a whole. */
  static fromJson(json: unknown, makeId: MakeId = uuidv1): ReceivedTextAIChatMessageModel {
    const map = requireObject(json);
    return new ReceivedTextAIChatMessageModel(
      makeId(),
      strictRead.text(map, 'message'),
      mapRead.text(map, 'endpoint'),
      mapRead.int(map, 'products_count'),
    );
  }
}

/** What the user sent, exactly as typed. */
export class SentTextAIChatMessageModel extends AIChatMessageBaseModel {
  protected readonly typeName = 'SentTextAIChatMessageModel';
  readonly isSentByUser = true;

  constructor(
    readonly id: string,
    readonly message: string,
  ) {
    super();
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['isSentByUser', this.isSentByUser],
      ['message', this.message],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { id: this.id, message: this.message };
  }
}

/** An assistant's reply; `endpoint` is where its recommended products are listed, when it has any. */
export class ReceivedTextAIChatMessageModel extends AIChatMessageBaseModel {
  protected readonly typeName = 'ReceivedTextAIChatMessageModel';
  readonly isSentByUser = false;

  constructor(
    readonly id: string,
    readonly message: string,
    readonly endpoint: string | null = null,
    /** Kept as the server gave it; shown nowhere. */
    readonly productsCount: number | null = null,
  ) {
    super();
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['isSentByUser', this.isSentByUser],
      ['message', this.message],
      ['endpoint', this.endpoint],
      ['productsCount', this.productsCount],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { message: this.message, endpoint: this.endpoint, products_count: this.productsCount };
  }
}

/** The greeting a mode adds to the conversation the first time it is chosen. */
export class GreetingsMessageModel extends AIChatMessageBaseModel {
  protected readonly typeName = 'GreetingsMessageModel';
  readonly isSentByUser = false;

  constructor(
    readonly id: string,
    readonly mode: AiChatMode,
  ) {
    super();
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['isSentByUser', this.isSentByUser],
      ['mode', this.mode],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { id: this.id, mode: this.mode };
  }
}

export type AIChatMessage =
  SentTextAIChatMessageModel | ReceivedTextAIChatMessageModel | GreetingsMessageModel;
