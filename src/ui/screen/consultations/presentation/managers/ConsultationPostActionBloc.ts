import { Bloc } from '@/bloc/Bloc';
import { restartable } from '@/bloc/eventTransformers';

import type { ConsultationsPostActionRepository } from '../../repositories/ConsultationsPostActionRepository';

// The process-wide state machine of the user's actions on consultation posts. The app shell provides
// it; the actions themselves arrive with the consultations feature.

export type ConsultationPostActionEvent =
  | {
      readonly type: 'ConsultationPostActionPostAdded';
      readonly text: string;
      readonly imageId: number | null;
    }
  | { readonly type: 'ConsultationPostActionPostDeleted'; readonly postId: number }
  | {
      readonly type: 'ConsultationPostActionPostReactionUpdated';
      readonly postId: number;
      readonly newReaction: string | null;
      readonly oldReaction: string | null;
      readonly oldReactionId: number | null;
    };

export type ConsultationPostActionState = { readonly type: 'ConsultationPostActionInitial' };

export class ConsultationPostActionBloc extends Bloc<
  ConsultationPostActionEvent,
  ConsultationPostActionState
> {
  constructor(readonly repository: ConsultationsPostActionRepository) {
    super({ type: 'ConsultationPostActionInitial' });
    this.on('ConsultationPostActionPostAdded', () => undefined);
    this.on('ConsultationPostActionPostDeleted', () => undefined);
    // A new reaction stops the handling of the one before it.
    this.on('ConsultationPostActionPostReactionUpdated', () => undefined, restartable());
  }
}
