import { v1 as uuidv1 } from 'uuid';

import type { NetworkExceptions } from '@/api/NetworkExceptions';
import { Bloc, type Emitter } from '@/bloc/Bloc';
import { gBlocThrottleDroppable } from '@/bloc/eventTransformers';
import { ValueState } from '@/bloc/ValueState';
import type { AiChatMode } from '@/models/AiChatMode';

import {
  type AIChatMessage,
  type MakeId,
  SentTextAIChatMessageModel,
} from '../../models/AIChatMessageModels';
import type { AIChatRepository } from '../../repositories/AIChatRepository';

export type AiChatEvent =
  | { readonly type: 'AiChatMessagesLoaded' }
  | { readonly type: 'AiChatTextMessageSent'; readonly text: string; readonly mode: AiChatMode }
  | { readonly type: 'AiChatAiModeChanged'; readonly mode: AiChatMode };

export const AiChatEvents = {
  loaded: (): AiChatEvent => ({ type: 'AiChatMessagesLoaded' }),
  sent: (text: string, mode: AiChatMode): AiChatEvent => ({ type: 'AiChatTextMessageSent', text, mode }),
  modeChanged: (mode: AiChatMode): AiChatEvent => ({ type: 'AiChatAiModeChanged', mode }),
};

export class AiChatInProgress extends ValueState {
  readonly type = 'AiChatInProgress';
}

export class AiChatLoadSuccess extends ValueState {
  readonly type = 'AiChatLoadSuccess';
  constructor(
    /** Newest first. */
    readonly messages: readonly AIChatMessage[],
    readonly canLoadMore: boolean,
  ) {
    super();
  }
}

export class AiChatActionFailure extends ValueState {
  readonly type = 'AiChatActionFailure';
  constructor(readonly error: NetworkExceptions) {
    super();
  }
}

export type AiChatState = AiChatInProgress | AiChatLoadSuccess | AiChatActionFailure;

type EventOf<K extends AiChatEvent['type']> = Extract<AiChatEvent, { type: K }>;

/**
 * One chat screen's conversation. A text sent while a reply is awaited is dropped (the composer is
 * off meanwhile); a mode change is handled at once, also while a reply is awaited.
 */
export class AiChatBloc extends Bloc<AiChatEvent, AiChatState> {
  private sends = 0;
  private shown: readonly AIChatMessage[] = [];

  constructor(
    readonly repository: AIChatRepository,
    private readonly makeId: MakeId = uuidv1,
  ) {
    super(new AiChatInProgress());
    this.subscribe(() => {
      if (this.state.type === 'AiChatLoadSuccess') this.shown = this.state.messages;
    });
    this.on('AiChatMessagesLoaded', (_event, emit) => this.onLoaded(emit), gBlocThrottleDroppable());
    this.on('AiChatTextMessageSent', (event, emit) => this.onSent(event, emit), gBlocThrottleDroppable());
    this.on('AiChatAiModeChanged', ({ mode }, emit) => {
      emit(new AiChatLoadSuccess(this.repository.onChangedChatMode(mode), this.repository.canLoadMore));
    });
  }

  /**
   * The conversation as last loaded, newest first: a send in progress or a failure leaves it as it
   * was, so the sent message stays on screen.
   */
  get messages(): readonly AIChatMessage[] {
    return this.shown;
  }

  /** A reply is awaited. */
  get isSending(): boolean {
    return this.sends > 0;
  }

  private async onLoaded(emit: Emitter<AiChatState>): Promise<void> {
    emit(new AiChatInProgress());
    const result = await this.repository.loadMessages();
    // What the conversation holds by now, so a starter message sent meanwhile stays on screen.
    emit(
      result.type === 'success'
        ? new AiChatLoadSuccess(this.repository.messages, this.repository.canLoadMore)
        : new AiChatActionFailure(result.error),
    );
  }

  private async onSent({ text, mode }: EventOf<'AiChatTextMessageSent'>, emit: Emitter<AiChatState>) {
    const sent = new SentTextAIChatMessageModel(this.makeId(), text);
    emit(new AiChatLoadSuccess(this.repository.addMessageToCacheLocally(sent), this.repository.canLoadMore));
    this.sends += 1;
    emit(new AiChatInProgress());
    let result;
    try {
      result = await this.repository.sendTextMessage(mode, text);
    } finally {
      this.sends -= 1;
    }
    emit(
      result.type === 'success'
        ? new AiChatLoadSuccess(this.repository.messages, this.repository.canLoadMore)
        : new AiChatActionFailure(result.error),
    );
  }
}
