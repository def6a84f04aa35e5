/*
 * Carries out the user's adds, deletes and reaction changes on consultation posts and announces
 * each outcome in a state that lasts one step. The add screen sends an event and waits for the
 * add's success or a failure, while the posts lists follow the success states and patch
 * themselves. Handlers emit in progress, await the repository, emit the outcome and return to
 * initial, so a listener must be subscribed before the outcome comes and read it when notified.
 */
import type { NetworkExceptions } from '@/api/NetworkExceptions';
import { Bloc, type Emitter } from '@/bloc/Bloc';
import { restartable } from '@/bloc/eventTransformers';

import type { ConsultationPostModel } from '../../models/ConsultationPostModel';
import type { UpdatedReaction } from '../../models/ReactionsModel';
import type { ReactionType } from '../../models/ReactionType';
import type { ConsultationsPostActionRepository } from '../../repositories/ConsultationsPostActionRepository';

// The process-wide state machine of the user's actions on consultation posts. Its one-step success
// states are what every open posts list patches itself from.

export type ConsultationPostActionEvent =
  | {
      readonly type: 'ConsultationPostActionPostAdded';
      readonly text: string;
      /**
       * Null for a question without a picture.
       */
      readonly imageId: number | null;
    }
  | { readonly type: 'ConsultationPostActionPostDeleted'; readonly postId: number }
  | {
      readonly type: 'ConsultationPostActionPostReactionUpdated';
      readonly postId: number;
      /** None: the user takes the reaction back. */
      readonly newReaction: ReactionType | null;
      readonly oldReaction: ReactionType | null;
      /**
       * Null together with `oldReaction` when the user had no reaction on the post before.
       */
      readonly oldReactionId: number | null;
    };

export type ConsultationPostActionState =
  | { readonly type: 'ConsultationPostActionInitial' }
  | {
      /**
       * One flag is true at a time, as `inProgress` builds it.
       */
      readonly type: 'ConsultationPostActionInProgress';
      readonly isAdding: boolean;
      readonly isDeleting: boolean;
      readonly isReacting: boolean;
    }
  | { readonly type: 'ConsultationPostActionAddPostSuccess'; readonly post: ConsultationPostModel }
  | { readonly type: 'ConsultationPostActionDeletePostSuccess'; readonly postId: number }
  | {
      readonly type: 'ConsultationPostActionUpdateReactionSuccess';
      readonly updatedReaction: UpdatedReaction;
    }
  | { readonly type: 'ConsultationPostActionFailure'; readonly error: NetworkExceptions };

/**
 * Narrows the event union to the member with the given type: 'ConsultationPostActionPostDeleted'
 * leaves the one that has `postId` alone beside its type.
 */
type Event<K extends ConsultationPostActionEvent['type']> = Extract<ConsultationPostActionEvent, { type: K }>;
type State = ConsultationPostActionState;

const INITIAL: State = { type: 'ConsultationPostActionInitial' };

/**
 * The action named gets true and the others false, so 'isReacting' gives false, false, true.
 */
function inProgress(action: 'isAdding' | 'isDeleting' | 'isReacting'): State {
  return {
    type: 'ConsultationPostActionInProgress',
    isAdding: action === 'isAdding',
    isDeleting: action === 'isDeleting',
    isReacting: action === 'isReacting',
  };
}

export class ConsultationPostActionBloc extends Bloc<ConsultationPostActionEvent, State> {
  constructor(readonly repository: ConsultationsPostActionRepository) {
    super(INITIAL);
    this.on('ConsultationPostActionPostAdded', (event, emit) => this.onAdded(event, emit));
    this.on('ConsultationPostActionPostDeleted', (event, emit) => this.onDeleted(event, emit));
    // A new reaction stops the handling of the one before it: its request still goes, its result is dropped.
    this.on(
      'ConsultationPostActionPostReactionUpdated',
      (event, emit) => this.onReacted(event, emit),
      restartable(),
    );
  }

  private async onAdded({ text, imageId }: Event<'ConsultationPostActionPostAdded'>, emit: Emitter<State>) {
    // The add screen passes over this state, since it waits for the add's success or a failure and
    // stays subscribed until one of them comes.
    emit(inProgress('isAdding'));
    const result = await this.repository.addNewPost(text, imageId);
    // A success carries the post as the repository returned it, not the text sent, because the
    // list of the user's own posts puts this very object at its top.
    emit(
      result.type === 'success'
        ? { type: 'ConsultationPostActionAddPostSuccess', post: result.data }
        : { type: 'ConsultationPostActionFailure', error: result.error },
    );
    // Clears the outcome after one step, so someone who subscribes later does not find an old
    // success and act on it.
    emit(INITIAL);
  }

  private async onDeleted({ postId }: Event<'ConsultationPostActionPostDeleted'>, emit: Emitter<State>) {
    emit(inProgress('isDeleting'));
    const result = await this.repository.deletedPost(postId);
    // The id comes from the repository's answer, and the lists drop the post with that id. A
    // failure carries the error alone, so they stay as they are.
    emit(
      result.type === 'success'
        ? { type: 'ConsultationPostActionDeletePostSuccess', postId: result.data }
        : { type: 'ConsultationPostActionFailure', error: result.error },
    );
    emit(INITIAL);
  }

  private async onReacted(event: Event<'ConsultationPostActionPostReactionUpdated'>, emit: Emitter<State>) {
    emit(inProgress('isReacting'));
    // The post's id is the last argument, right after the old reaction's id. Both are numbers, so
    // keep the order in mind when changing this call.
    const result = await this.repository.updatePostReaction(
      event.newReaction,
      event.oldReaction,
      event.oldReactionId,
      event.postId,
    );
    // The success holds the old and the new reaction, from which a list updates the post's
    // reactions and the user's own one without a reload.
    emit(
      result.type === 'success'
        ? { type: 'ConsultationPostActionUpdateReactionSuccess', updatedReaction: result.data }
        : { type: 'ConsultationPostActionFailure', error: result.error },
    );
    emit(INITIAL);
  }
}

/** The events the cards and the add screen send. */
export const ConsultationPostActions = {
  postAdded: (text: string, imageId: number | null): ConsultationPostActionEvent => ({
    type: 'ConsultationPostActionPostAdded',
    text,
    imageId,
  }),
  postDeleted: (postId: number): ConsultationPostActionEvent => ({
    type: 'ConsultationPostActionPostDeleted',
    postId,
  }),
  // `current` is the reaction the post has now. With id 9 the event gets oldReactionId 9; with
  // null, both old fields are null, since `??` turns the undefined of the optional chain into the
  // null the event type asks for.
  reactionUpdated: (
    postId: number,
    newReaction: ReactionType | null,
    current: { readonly id: number; readonly reaction: ReactionType } | null,
  ): ConsultationPostActionEvent => ({
    type: 'ConsultationPostActionPostReactionUpdated',
    postId,
    newReaction,
    oldReaction: current?.reaction ?? null,
    oldReactionId: current?.id ?? null,
  }),
};
