import { APIRepository } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import { idPath } from '@/api/idForPath';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { handlerResponseMsg, isSuccess } from '@/api/replyHelpers';
import { ReportingRepository, type RepositoryDialogs } from '@/api/ReportingRepository';
import { apiRequests, type TypedRequests } from '@/api/typedRequests';
import { requireObject, strictRead } from '@/models/api/core';
import { isJsonMap } from '@/utils/objects';

import { ConsultationPostModel } from '../models/ConsultationPostModel';
import type { ReactionType } from '../models/ReactionType';
import { updateReaction } from './reactionRequest';
import type { UpdatedReaction } from '../models/ReactionsModel';

/** The dialogs the actions open and close: the app's own in the app. */
export interface PostActionDialogs extends RepositoryDialogs {
  showLoadingDialog(): unknown;
  /** The server's "message": success or error dialog by its type; nothing without one. */
  showReplyMessage(reply: unknown): void;
}

const appDialogs = (): PostActionDialogs => {
  const api = APIRepository.instance;
  return {
    showLoadingDialog: () => void api.showLoadingDialog(),
    stopLoadingDialog: () => api.stopLoadingDialog(),
    showErrorDialog: (message) => api.showErrorDialog(message),
    showReplyMessage: (reply) => handlerResponseMsg(reply),
  };
};

function readNewPost(reply: unknown): ConsultationPostModel {
  return ConsultationPostModel.fromJson(strictRead.object(requireObject(reply), 'medical_consultant'));
}

/** The "message" of a reply, when it has a readable one. */
function messageOf(reply: unknown): { type: unknown; text: unknown } | null {
  const message = isJsonMap(reply) ? reply['message'] : undefined;
  return isJsonMap(message) ? { type: message['type'], text: message['text'] } : null;
}

/**
 * The user's actions on consultation posts: ask, delete, react. Every field goes in the query, with
 * no body. Never throws: a failure closes the loading dialog and shows its message.
 */
export class ConsultationsPostActionRepository extends ReportingRepository {
  constructor(
    requests: TypedRequests = apiRequests,
    private readonly actionDialogs: () => PostActionDialogs = appDialogs,
  ) {
    super(requests, actionDialogs);
  }

  /** POST "medical-consultants" behind the loading dialog; the new post as the server gives it. */
  async addNewPost(text: string, imageId: number | null): Promise<ApiResult<ConsultationPostModel>> {
    const dialogs = this.actionDialogs();
    dialogs.showLoadingDialog();
    const result = await this.requests.post('medical-consultants', {
      query: { text, ...(imageId === null ? {} : { main_image_id: imageId }) },
      read: readNewPost,
      // No body at all: the fields are the query.
      useFormData: false,
    });
    if (result.type === 'failure') return ApiResult.failure(this.report(result.error));
    dialogs.stopLoadingDialog();
    return result;
  }

  /**
   * DELETE "medical-consultants/{id}" behind the loading dialog, then the server's message. Only a
   * "success" reply (or one without a message) deletes: a refusal is a failure and the post stays.
   */
  async deletedPost(postId: number): Promise<ApiResult<number>> {
    const path = idPath('medical-consultants/', postId);
    if (path === null) return ApiResult.failure(this.report(NetworkExceptions.notFound('')));
    const dialogs = this.actionDialogs();
    dialogs.showLoadingDialog();
    const result = await this.requests.delete(path, { read: (reply) => reply });
    if (result.type === 'failure') return ApiResult.failure(this.report(result.error));
    dialogs.stopLoadingDialog();
    dialogs.showReplyMessage(result.data);
    const message = messageOf(result.data);
    if (message === null || isSuccess(result.data)) return ApiResult.success(postId);
    return ApiResult.failure(
      NetworkExceptions.defaultError(typeof message.text === 'string' ? message.text : ''),
    );
  }

  /** PUT "reactions" for a post, with no loading dialog. */
  async updatePostReaction(
    newReaction: ReactionType | null,
    oldReaction: ReactionType | null,
    oldReactionId: number | null,
    postId: number,
  ): Promise<ApiResult<UpdatedReaction>> {
    const result = await updateReaction(this.requests, {
      targetType: 'medical_consultant',
      targetId: postId,
      newReaction,
      oldReaction,
      oldReactionId,
    });
    return result.type === 'failure' ? ApiResult.failure(this.report(result.error)) : result;
  }
}
