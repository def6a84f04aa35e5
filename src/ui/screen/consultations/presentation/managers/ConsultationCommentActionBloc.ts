/*
 * Turns the user's adds, deletes and reaction changes on comments into repository calls and tells
 * the outcome through one shared state. Each handler goes through the same steps: in progress, the
 * awaited call, success or failure, then back to initial. The outcome is replaced at once, so a
 * follower has to read it while it is being notified. An open comments sheet uses the success
 * states to change its list, and the posts lists use them to correct a post's comment count.
 */
import type { NetworkExceptions } from '@/api/NetworkExceptions';
import { Bloc, type Emitter } from '@/bloc/Bloc';
import { debounceRestartablePer } from '@/bloc/eventTransformers';

import type { ConsultationCommentModel } from '../../models/ConsultationCommentModel';
import type { UpdatedReaction, UserReaction } from '../../models/ReactionsModel';
import type { ReactionType } from '../../models/ReactionType';
import type { ConsultationCommentsActionRepository } from '../../repositories/ConsultationCommentsActionRepository';

// The process-wide state machine of the user's actions on consultation comments. Its one-step
// success states are what the open comments sheet and every posts list patch themselves from.

export type ConsultationCommentActionEvent =
  | { readonly type: 'ConsultationCommentActionCommentAdded'; readonly text: string; readonly postId: number }
  | {
      readonly type: 'ConsultationCommentActionCommentDeleted';
      readonly commentId: number;
      /**
       * The delete request does not use it. It travels on to the success state, where the posts
       * lists need it to lower the right post's comment count.
       */
      readonly postId: number;
    }
  | {
      readonly type: 'ConsultationCommentActionCommentReactionUpdated';
      readonly commentId: number;
      /** None: the user takes the reaction back. */
      readonly newReaction: ReactionType | null;
      readonly oldReaction: ReactionType | null;
      /**
       * Null together with `oldReaction` when the user had no reaction on the comment before.
       */
      readonly oldReactionId: number | null;
    };

export type ConsultationCommentActionState =
  | { readonly type: 'ConsultationCommentActionInitial' }
  | {
      /**
       * One flag is true at a time, as `inProgress` builds it.
       */
      readonly type: 'ConsultationCommentActionInProgress';
      readonly isAdding: boolean;
      readonly isDeleting: boolean;
      readonly isReacting: boolean;
    }
  | {
      readonly type: 'ConsultationCommentActionAddCommentSuccess';
      readonly comment: ConsultationCommentModel;
      /** The event's post, not the reply's. */
      readonly postId: number;
    }
  | {
      readonly type: 'ConsultationCommentActionDeleteCommentSuccess';
      readonly commentId: number;
      readonly postId: number;
    }
  | {
      readonly type: 'ConsultationCommentActionUpdateReactionSuccess';
      readonly updatedReaction: UpdatedReaction;
    }
  | {
      /**
       * Shared by the three actions. A failed add is the one case that sets `unsentText`, so a
       * reader can tell it from a failed delete or reaction.
       */
      readonly type: 'ConsultationCommentActionFailure';
      readonly error: NetworkExceptions;
      /** The text of a failed add, for the composer to take back. */
      readonly unsentText?: string;
    };

/**
 * Picks the one member of the event union with the given type, so a handler can take its fields
 * apart without a check. For 'ConsultationCommentActionCommentDeleted' it is the member with
 * `commentId` and `postId`.
 */
type Event<K extends ConsultationCommentActionEvent['type']> = Extract<
  ConsultationCommentActionEvent,
  { type: K }
>;
type State = ConsultationCommentActionState;

const INITIAL: State = { type: 'ConsultationCommentActionInitial' };

/**
 * Sets the flag named and clears the other two: 'isDeleting' gives isAdding false, isDeleting
 * true, isReacting false.
 */
function inProgress(action: 'isAdding' | 'isDeleting' | 'isReacting'): State {
  return {
    type: 'ConsultationCommentActionInProgress',
    isAdding: action === 'isAdding',
    isDeleting: action === 'isDeleting',
    isReacting: action === 'isReacting',
  };
}

export class ConsultationCommentActionBloc extends Bloc<ConsultationCommentActionEvent, State> {
  constructor(readonly repository: ConsultationCommentsActionRepository) {
    super(INITIAL);
    this.on('ConsultationCommentActionCommentAdded', (event, emit) => this.onAdded(event, emit));
    this.on('ConsultationCommentActionCommentDeleted', (event, emit) => this.onDeleted(event, emit));
    // A second of quiet per comment: quick changes to one comment send the last, and a change to
    // another comment never drops this one's.
    this.on(
      'ConsultationCommentActionCommentReactionUpdated',
      (event, emit) => this.onReacted(event, emit),
      debounceRestartablePer((event) => String(event.commentId)),
    );
  }

  private async onAdded(
    { text, postId }: Event<'ConsultationCommentActionCommentAdded'>,
    emit: Emitter<State>,
  ) {
    emit(inProgress('isAdding'));
    const result = await this.repository.addComment(postId, text);
    emit(
      result.type === 'success'
        ? { type: 'ConsultationCommentActionAddCommentSuccess', comment: result.data, postId }
        : { type: 'ConsultationCommentActionFailure', error: result.error, unsentText: text },
    );
    // Ends the one-step state. If the success stayed, a follower reading the state on some later
    // occasion could take the same comment in twice.
    emit(INITIAL);
  }

  private async onDeleted(
    { commentId, postId }: Event<'ConsultationCommentActionCommentDeleted'>,
    emit: Emitter<State>,
  ) {
    emit(inProgress('isDeleting'));
    const result = await this.repository.deleteComment(commentId);
    // The comment id is the one the repository answers with, while the post id is carried over
    // from the event.
    emit(
      result.type === 'success'
        ? { type: 'ConsultationCommentActionDeleteCommentSuccess', commentId: result.data, postId }
        : { type: 'ConsultationCommentActionFailure', error: result.error },
    );
    emit(INITIAL);
  }

  private async onReacted(
    event: Event<'ConsultationCommentActionCommentReactionUpdated'>,
    emit: Emitter<State>,
  ) {
    // This comes after the quiet second, not at the tap, so nothing shows as in progress while the
    // user is still changing the reaction.
    emit(inProgress('isReacting'));
    // The comment's id goes first here; the matching call for posts takes the post's id last.
    const result = await this.repository.updateCommentReaction(
      event.commentId,
      event.newReaction,
      event.oldReaction,
      event.oldReactionId,
    );
    // The result holds both the old and the new reaction, which followers need to bring a
    // comment's reactions up to date without asking the server again.
    emit(
      result.type === 'success'
        ? { type: 'ConsultationCommentActionUpdateReactionSuccess', updatedReaction: result.data }
        : { type: 'ConsultationCommentActionFailure', error: result.error },
    );
    emit(INITIAL);
  }
}

/** The events the composer and the comment cards send. */
export const ConsultationCommentActions = {
  commentAdded: (text: string, postId: number): ConsultationCommentActionEvent => ({
    type: 'ConsultationCommentActionCommentAdded',
    text,
    postId,
  }),
  // The first number is the comment and the second its post. Both are plain numbers, so the type
  // checker does not notice a swap.
  commentDeleted: (commentId: number, postId: number): ConsultationCommentActionEvent => ({
    type: 'ConsultationCommentActionCommentDeleted',
    commentId,
    postId,
  }),
  /** The old values are the comment's as the server gave it. */
  reactionUpdated: (
    commentId: number,
    newReaction: ReactionType | null,
    current: UserReaction | null,
  ): ConsultationCommentActionEvent => ({
    type: 'ConsultationCommentActionCommentReactionUpdated',
    commentId,
    newReaction,
    oldReaction: current?.reaction ?? null,
    oldReactionId: current?.id ?? null,
  }),
};
