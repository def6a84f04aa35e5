/*
 * Shares one holder of the two consultation action state machines with the React tree below a
 * provider component. The hooks read the holder from the context and return one of its machines,
 * so the part that sends an action and the lists that follow its outcome meet on the same
 * instance. A hook used outside the provider throws.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { useScreenHolder } from '@/bloc/useScreenHolder';

import { ConsultationCommentsActionRepository } from '../../repositories/ConsultationCommentsActionRepository';
import { ConsultationsPostActionRepository } from '../../repositories/ConsultationsPostActionRepository';
import { ConsultationCommentActionBloc } from './ConsultationCommentActionBloc';
import { ConsultationPostActionBloc } from './ConsultationPostActionBloc';

/** The two consultation action state machines of one app shell, each created when first read. */
export class ConsultationActionBlocs {
  private post: ConsultationPostActionBloc | null = null;
  private comment: ConsultationCommentActionBloc | null = null;

  get postActionBloc(): ConsultationPostActionBloc {
    // Later reads must give this same object: a second machine would emit states that the
    // followers of the first never see.
    this.post ??= new ConsultationPostActionBloc(new ConsultationsPostActionRepository());
    return this.post;
  }

  get commentActionBloc(): ConsultationCommentActionBloc {
    this.comment ??= new ConsultationCommentActionBloc(new ConsultationCommentsActionRepository());
    return this.comment;
  }

  close(): void {
    // A machine nobody has read is still null and is skipped. The fields are not cleared, so a
    // getter read after this returns the closed machine, not a new one.
    this.post?.close();
    this.comment?.close();
  }

  dispose(): void {
    this.close();
  }
}

const BlocsContext = createContext<ConsultationActionBlocs | null>(null);

/**
 * Lives with the app shell: a restart gives new state machines. StrictMode's trial unmount does not
 * close them; leaving for good does.
 */
export function ConsultationActionBlocsProvider({ children }: { children: ReactNode }) {
  const blocs = useScreenHolder(() => new ConsultationActionBlocs());
  return <BlocsContext.Provider value={blocs}>{children}</BlocsContext.Provider>;
}

function useBlocs(): ConsultationActionBlocs {
  const blocs = useContext(BlocsContext);
  if (blocs === null) throw new Error('the consultation action state machines are provided by the app shell');
  return blocs;
}

export function useConsultationPostActionBloc(): ConsultationPostActionBloc {
  return useBlocs().postActionBloc;
}

export function useConsultationCommentActionBloc(): ConsultationCommentActionBloc {
  return useBlocs().commentActionBloc;
}
