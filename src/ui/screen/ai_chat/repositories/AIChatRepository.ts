import { v1 as uuidv1 } from 'uuid';

import { APIRepository } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import { ReportingRepository, type RepositoryDialogs } from '@/api/ReportingRepository';
import { apiRequests, type TypedRequests } from '@/api/typedRequests';
import { AiChatMode } from '@/models/AiChatMode';
import { isJsonMap } from '@/utils/objects';

import {
  AIChatMessageBaseModel,
  type AIChatMessage,
  GreetingsMessageModel,
  type MakeId,
  type ReceivedTextAIChatMessageModel,
  type SentTextAIChatMessageModel,
} from '../models/AIChatMessageModels';

export interface AIChatDialogs extends RepositoryDialogs {
  showLoadingDialog(): unknown;
}

const appDialogs = (): AIChatDialogs => {
  const api = APIRepository.instance;
  return {
    showLoadingDialog: () => void api.showLoadingDialog(),
    stopLoadingDialog: () => api.stopLoadingDialog(),
    showErrorDialog: (message) => api.showErrorDialog(message),
  };
};

const PATHS: Readonly<Record<AiChatMode, string>> = {
  [AiChatMode.lumo]: 'ai/chat/message',
  [AiChatMode.gpt]: 'ai/gpt-chat/message',
};

/** No stored history: the general assistant is sent none. */
const NO_HISTORY = Symbol('no history');

/**
 * One conversation with the assistants, in memory only: the messages newest first, the general
 * assistant's context id and the history the last reply handed back. Every field goes in the
 * query, with no body. Never throws: a failure closes the loading dialog and shows its message.
 */
export class AIChatRepository extends ReportingRepository {
  /** The general assistant's context id: one per conversation. */
  readonly contextId: string;
  private cache: readonly AIChatMessage[] = Object.freeze([]);
  // The server's own value under "messages", of any JSON kind, passed back untouched.
  private history: unknown = NO_HISTORY;

  constructor(
    requests: TypedRequests = apiRequests,
    private readonly chatDialogs: () => AIChatDialogs = appDialogs,
    private readonly makeId: MakeId = uuidv1,
  ) {
    super(requests, chatDialogs);
    this.contextId = makeId();
  }

  /** The messages, newest first. */
  get messages(): readonly AIChatMessage[] {
    return this.cache;
  }

  /** There is no paging of a conversation. */
  get canLoadMore(): boolean {
    return false;
  }

  /** Nothing to fetch: a conversation starts empty. */
  loadMessages(): Promise<ApiResult<readonly AIChatMessage[]>> {
    return Promise.resolve(ApiResult.success(Object.freeze([])));
  }

  addMessageToCacheLocally(message: SentTextAIChatMessageModel): readonly AIChatMessage[] {
    return this.prepend(message);
  }

  /** Each mode greets once, where it was first chosen. */
  onChangedChatMode(mode: AiChatMode): readonly AIChatMessage[] {
    const greeted = this.cache.some((item) => item instanceof GreetingsMessageModel && item.mode === mode);
    return greeted ? this.cache : this.prepend(new GreetingsMessageModel(this.makeId(), mode));
  }

  /** The text, untrimmed, to the mode's assistant behind the loading dialog; its reply goes in front. */
  async sendTextMessage(mode: AiChatMode, text: string): Promise<ApiResult<ReceivedTextAIChatMessageModel>> {
    const dialogs = this.chatDialogs();
    dialogs.showLoadingDialog();
    const query: Record<string, unknown> = { message: text };
    if (mode === AiChatMode.gpt) {
      if (this.history !== NO_HISTORY) query['messages'] = JSON.stringify(this.history);
      query['context_id'] = this.contextId;
    }
    const result = await this.requests.post(PATHS[mode], {
      query,
      read: (reply) => {
        // The history follows every reply that arrived, also one whose text cannot be read.
        if (isJsonMap(reply)) this.history = 'messages' in reply ? reply['messages'] : NO_HISTORY;
        return AIChatMessageBaseModel.fromJson(reply, this.makeId);
      },
      useFormData: false,
    });
    if (result.type === 'failure') return ApiResult.failure(this.report(result.error));
    dialogs.stopLoadingDialog();
    this.prepend(result.data);
    return result;
  }

  private prepend(message: AIChatMessage): readonly AIChatMessage[] {
    this.cache = Object.freeze([message, ...this.cache]);
    return this.cache;
  }
}
