/*
 * Keeps the comments of one post in step with the server and with the user's own actions. The
 * bloc's state is just the post id and does not change after construction; the comments, the
 * paging progress and any page failure live in `pages`, which has a state of its own. Load events
 * fetch pages into it, and the success states of the comment actions patch it in place. Disposal
 * ends both the subscription and the pages.
 */
import { Bloc, type Emitter } from '@/bloc/Bloc';
import { gBlocThrottleDroppable } from '@/bloc/eventTransformers';
import { pageFailure } from '@/bloc/paging/loadWithFilter';
import { ValueState } from '@/bloc/ValueState';

import type { ConsultationCommentModel } from '../../models/ConsultationCommentModel';
import type { UpdatedReaction } from '../../models/ReactionsModel';
import {
  type ConsultationCommentsPages,
  ConsultationCommentsRepository,
} from '../../repositories/ConsultationCommentsRepository';
import type { ConsultationCommentActionBloc } from './ConsultationCommentActionBloc';
import type { Followed } from './ConsultationsPostsBloc';

export type ConsultationCommentsEvent = { readonly type: 'ConsultationCommentsLoaded' };

export const ConsultationCommentsLoaded: ConsultationCommentsEvent = { type: 'ConsultationCommentsLoaded' };

/** The post whose comments are listed. */
export class ConsultationCommentsShown extends ValueState {
  readonly type = 'ConsultationCommentsShown';
  constructor(readonly postId: number) {
    super();
  }
}

/**
 * The comments of one open sheet: the first page on the first load, then the next page each time
 * the list nears its end. It follows the process-wide comment actions and patches its comments
 * from their success states, without a reload.
 */
export class ConsultationCommentsBloc extends Bloc<ConsultationCommentsEvent, ConsultationCommentsShown> {
  readonly pages: ConsultationCommentsPages;
  private readonly unsubscribe: () => void;

  constructor(
    postId: number,
    commentActions: Followed<ConsultationCommentActionBloc>,
    private readonly repository = new ConsultationCommentsRepository(),
  ) {
    super(new ConsultationCommentsShown(postId));
    this.pages = repository.newPages(postId);
    this.on('ConsultationCommentsLoaded', (_event, emit) => this.onLoaded(emit), gBlocThrottleDroppable());
    // The callback reads the machine's state at the moment of the notice. A later read would find
    // the initial state, which follows each outcome directly.
    this.unsubscribe = commentActions.subscribe(() => this.follow(commentActions.state));
  }

  /** After a failed page: the same page again. */
  retry(): void {
    // A retry runs outside the event handlers and so has no emitter to ask whether it is over; the
    // disposal check in `reportFailure` covers a sheet closed during the wait.
    void this.pages.retry().then(() => this.reportFailure());
  }

  private async onLoaded(emit: Emitter<ConsultationCommentsShown>): Promise<void> {
    // Idle means no page was asked for yet, so the first event loads the first page and later ones
    // go on from there.
    await (this.pages.state.type === 'PagingIdle' ? this.pages.loadFirstPage() : this.pages.loadMore());
    if (!emit.isDone) this.reportFailure();
  }

  private reportFailure(): void {
    if (this.isDisposed) return;
    const error = pageFailure(this.pages.state);
    if (error !== null) this.repository.report(error);
  }

  private follow(state: ConsultationCommentActionBloc['state']): void {
    if (this.isDisposed) return;
    switch (state.type) {
      case 'ConsultationCommentActionAddCommentSuccess':
        this.pages.insertLast(state.comment);
        return;
      case 'ConsultationCommentActionDeleteCommentSuccess':
        // Pages are keyed by the id as text, so comment 12 is looked up as '12'. A null result
        // takes the comment out of the list.
        this.pages.patch(String(state.commentId), () => null);
        return;
      case 'ConsultationCommentActionUpdateReactionSuccess':
        this.reactionLocally(state.updatedReaction);
        return;
      default:
        return;
    }
  }

  private reactionLocally(updated: UpdatedReaction): void {
    // Old and new are both passed on, with null for none. When the user takes a reaction back, the
    // new one is null and `userReaction` becomes null too.
    this.pages.patch(String(updated.id), (comment: ConsultationCommentModel) =>
      comment.copyWith({
        reactions: comment.reactions.copyWithNewState(
          updated.oldReaction?.reaction ?? null,
          updated.newReaction?.reaction ?? null,
        ),
        userReaction: updated.newReaction,
      }),
    );
  }

  protected override onDispose(): void {
    super.onDispose();
    // The action machine outlives the sheet, so without this it would keep calling a closed bloc.
    this.unsubscribe();
    this.pages.dispose();
  }
}
