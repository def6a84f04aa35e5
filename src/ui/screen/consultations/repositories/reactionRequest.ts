import { ApiResult } from '@/api/ApiResult';
import type { TypedRequests } from '@/api/typedRequests';
import { requireObject, strictRead } from '@/models/api/core';

import { UpdatedReaction, UserReaction } from '../models/ReactionsModel';
import type { ReactionType } from '../models/ReactionType';

export interface ReactionChange {
  /** "medical_consultant" for a post, "comment" for a comment. */
  readonly targetType: 'medical_consultant' | 'comment';
  readonly targetId: number;
  /** None: the user takes the reaction back. */
  readonly newReaction: ReactionType | null;
  readonly oldReaction: ReactionType | null;
  /** Given whenever `oldReaction` is. */
  readonly oldReactionId: number | null;
}

/**
 * PUT "reactions", shared by posts and comments: the new reaction's key, or the bare "reaction" key
 * for a removal, whose reply is not read. The old reaction is rebuilt from what the caller had.
 */
export async function updateReaction(
  requests: TypedRequests,
  change: ReactionChange,
  signal?: AbortSignal,
): Promise<ApiResult<UpdatedReaction>> {
  const { newReaction, oldReaction, oldReactionId } = change;
  const result = await requests.put('reactions', {
    query: {
      reactionable_type: change.targetType,
      reactionable_id: change.targetId,
      reaction: newReaction,
    },
    read: (reply) =>
      newReaction === null
        ? null
        : new UserReaction(
            strictRead.int(strictRead.object(requireObject(reply), 'reaction'), 'id'),
            newReaction,
          ),
    ...(signal === undefined ? {} : { signal }),
  });
  if (result.type === 'failure') return ApiResult.failure(result.error);
  const old =
    oldReaction === null || oldReactionId === null ? null : new UserReaction(oldReactionId, oldReaction);
  return ApiResult.success(new UpdatedReaction(change.targetId, old, result.data));
}
