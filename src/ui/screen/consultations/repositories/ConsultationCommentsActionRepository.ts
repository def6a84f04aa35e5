import { APIRepository } from '@/api/APIRepository';
import { ApiResult } from '@/api/ApiResult';
import { idPath } from '@/api/idForPath';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { isSuccess } from '@/api/replyHelpers';
import { ReportingRepository, type RepositoryDialogs } from '@/api/ReportingRepository';
import { apiRequests, type TypedRequests } from '@/api/typedRequests';
import { requireObject, strictRead } from '@/models/api/core';
import { isJsonMap } from '@/utils/objects';

import { ConsultationCommentModel } from '../models/ConsultationCommentModel';
import type { UpdatedReaction } from '../models/ReactionsModel';
import type { ReactionType } from '../models/ReactionType';
import { updateReaction } from './reactionRequest';

/** The dialogs the actions open and close: the app's own in the app. */
export interface CommentActionDialogs extends RepositoryDialogs {
  showLoadingDialog(): unknown;
}

const appDialogs = (): CommentActionDialogs => {
  const api = APIRepository.instance;
  return {
    showLoadingDialog: () => void api.showLoadingDialog(),
    stopLoadingDialog: () => api.stopLoadingDialog(),
    showErrorDialog: (message) => api.showErrorDialog(message),
  };
};

function readNewComment(reply: unknown): ConsultationCommentModel {
  return ConsultationCommentModel.fromJson(strictRead.object(requireObject(reply), 'comment'));
}

/** The server's text of a refusal, when the reply has one. */
function refusalText(reply: unknown): string {
  const message = isJsonMap(reply) ? reply['message'] : undefined;
  const text = isJsonMap(message) ? message['text'] : undefined;
  return typeof text === 'string' ? text : '';
}

/**
 * The user's actions on consultation comments: write, delete, react. Every field goes in the query,
 * with no body. Never throws: a failure closes the loading dialog and shows its message.
 */
export class ConsultationCommentsActionRepository extends ReportingRepository {
  constructor(
    requests: TypedRequests = apiRequests,
    private readonly actionDialogs: () => CommentActionDialogs = appDialogs,
  ) {
    super(requests, actionDialogs);
  }

  /** POST "comments" behind the loading dialog, the text untrimmed; the comment as the server gives it. */
  async addComment(postId: number, text: string): Promise<ApiResult<ConsultationCommentModel>> {
    this.actionDialogs().showLoadingDialog();
    const result = await this.requests.post('comments', {
      query: { commentable_type: 'medical_consultant', commentable_id: postId, text },
      read: readNewComment,
      useFormData: false,
    });
    if (result.type === 'failure') return ApiResult.failure(this.report(result.error));
    this.actionDialogs().stopLoadingDialog();
    return result;
  }

  /**
   * DELETE "comments/{id}" behind the loading dialog. A reply whose "message" is not a success is a
   * refusal: the comment stays.
   */
  async deleteComment(commentId: number): Promise<ApiResult<number>> {
    const path = idPath('comments/', commentId);
    if (path === null) return ApiResult.failure(this.report(NetworkExceptions.notFound('')));
    this.actionDialogs().showLoadingDialog();
    const result = await this.requests.delete(path, { read: (reply) => reply });
    if (result.type === 'failure') return ApiResult.failure(this.report(result.error));
    if (!isSuccess(result.data)) {
      return ApiResult.failure(this.report(NetworkExceptions.defaultError(refusalText(result.data))));
    }
    this.actionDialogs().stopLoadingDialog();
    return ApiResult.success(commentId);
  }

  /** PUT "reactions" for a comment, with no loading dialog. */
  async updateCommentReaction(
    commentId: number,
    newReaction: ReactionType | null,
    oldReaction: ReactionType | null,
    oldReactionId: number | null,
  ): Promise<ApiResult<UpdatedReaction>> {
    const result = await updateReaction(this.requests, {
      targetType: 'comment',
      targetId: commentId,
      newReaction,
      oldReaction,
      oldReactionId,
    });
    return result.type === 'failure' ? ApiResult.failure(this.report(result.error)) : result;
  }
}
