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

export type ConsultationCommentActionState = { readonly type: 'ConsultationCommentActionInitial' };

export class ConsultationCommentActionBloc extends Bloc<
  ConsultationCommentActionEvent,
  ConsultationCommentActionState
> {
  constructor(readonly repository: ConsultationCommentsActionRepository) {
    super({ type: 'ConsultationCommentActionInitial' });
    this.on('ConsultationCommentActionCommentAdded', () => undefined);
    this.on('ConsultationCommentActionCommentDeleted', () => undefined);
    this.on('ConsultationCommentActionCommentReactionUpdated', () => undefined, gBlocDebounceRestartable());
  }
}
