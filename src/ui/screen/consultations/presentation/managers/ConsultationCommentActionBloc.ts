import { Bloc } from '@/bloc/Bloc';
import { gBlocDebounceRestartable } from '@/bloc/eventTransformers';

import type { ConsultationCommentsActionRepository } from '../../repositories/ConsultationCommentsActionRepository';

// The process-wide state machine of the user's actions on consultation comments. The app shell
// provides it; the actions themselves arrive with the consultations feature.

export type ConsultationCommentActionEvent =
  | { readonly type: 'ConsultationCommentActionCommentAdded'; readonly text: string; readonly postId: number }
  | {
      readonly type: 'ConsultationCommentActionCommentDeleted';
      readonly commentId: number;
      readonly postId: number;
    }
  | {
      readonly type: 'ConsultationCommentActionCommentReactionUpdated';
      readonly commentId: number;
      readonly newReaction: string | null;
      readonly oldReaction: string | null;
      readonly oldReactionId: number | null;
    };

// The comment sheet's actions land later; the posts lists already follow the two success states
// that change a post's comment count.
export type ConsultationCommentActionState =
  | { readonly type: 'ConsultationCommentActionInitial' }
  | { readonly type: 'ConsultationCommentActionAddCommentSuccess'; readonly postId: number }
  | {
      readonly type: 'ConsultationCommentActionDeleteCommentSuccess';
      readonly commentId: number;
      readonly postId: number;
    };

export class ConsultationCommentActionBloc extends Bloc<
  ConsultationCommentActionEvent,
  ConsultationCommentActionState
> {
  constructor(readonly repository: ConsultationCommentsActionRepository) {
    super({ type: 'ConsultationCommentActionInitial' } as ConsultationCommentActionState);
    this.on('ConsultationCommentActionCommentAdded', () => undefined);
    this.on('ConsultationCommentActionCommentDeleted', () => undefined);
    this.on('ConsultationCommentActionCommentReactionUpdated', () => undefined, gBlocDebounceRestartable());
  }
}
