import { provider } from '@/core/providers/ProviderContainer';
import { useProvider } from '@/core/providers/ProviderScope';

import { ConsultationCommentsActionRepository } from '../../repositories/ConsultationCommentsActionRepository';
import { ConsultationsPostActionRepository } from '../../repositories/ConsultationsPostActionRepository';
import { ConsultationCommentActionBloc } from './ConsultationCommentActionBloc';
import { ConsultationPostActionBloc } from './ConsultationPostActionBloc';

/** The two consultation action state machines of one app shell, each created when first read. */
export class ConsultationActionBlocs {
  private post: ConsultationPostActionBloc | null = null;
  private comment: ConsultationCommentActionBloc | null = null;

  get postActionBloc(): ConsultationPostActionBloc {
    this.post ??= new ConsultationPostActionBloc(new ConsultationsPostActionRepository());
    return this.post;
  }

  get commentActionBloc(): ConsultationCommentActionBloc {
    this.comment ??= new ConsultationCommentActionBloc(new ConsultationCommentsActionRepository());
    return this.comment;
  }

  close(): void {
    this.post?.close();
    this.comment?.close();
  }

  dispose(): void {
    this.close();
  }
}

/**
 * Lives in the app's provider scope: a restart gives a new scope and new state machines, and the end
 * of a scope closes them. StrictMode's trial unmount does not.
 */
export const consultationActionBlocsProvider = provider(
  'consultationActionBlocsProvider',
  () => new ConsultationActionBlocs(),
);

export function useConsultationPostActionBloc(): ConsultationPostActionBloc {
  return useProvider(consultationActionBlocsProvider).postActionBloc;
}

export function useConsultationCommentActionBloc(): ConsultationCommentActionBloc {
  return useProvider(consultationActionBlocsProvider).commentActionBloc;
}
