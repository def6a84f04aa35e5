import { Bloc, type Emitter } from '@/bloc/Bloc';
import { restartOnNewFilterElseDrop } from '@/bloc/eventTransformers';
import { loadWithFilter, pageFailure } from '@/bloc/paging/loadWithFilter';
import { ValueState } from '@/bloc/ValueState';
import { VeterinaryConsultationsFilter } from '@/models/VeterinaryConsultationsFilter';

import type { ConsultationPostModel } from '../../models/ConsultationPostModel';
import type { UpdatedReaction } from '../../models/ReactionsModel';
import {
  type ConsultationPostsPages,
  VeterinaryConsultationsPostsRepository,
} from '../../repositories/VeterinaryConsultationsPostsRepository';
import type { ConsultationCommentActionBloc } from './ConsultationCommentActionBloc';
import type { ConsultationPostActionBloc } from './ConsultationPostActionBloc';

/** What a list needs of an action state machine it follows: its state and its changes. */
export type Followed<B extends { state: unknown; subscribe: unknown }> = Pick<B, 'state' | 'subscribe'>;

export type ConsultationsPostsEvent = {
  readonly type: 'ConsultationsPostsLoaded';
  /** None: the next page of the filter shown. */
  readonly filter: VeterinaryConsultationsFilter | null;
};

export const ConsultationsPostsLoaded = (
  filter: VeterinaryConsultationsFilter | null = null,
): ConsultationsPostsEvent => ({ type: 'ConsultationsPostsLoaded', filter });

/** The filter of the latest load asked for. */
export class ConsultationsPostsFilterShown extends ValueState {
  readonly type = 'ConsultationsPostsFilterShown';
  constructor(readonly filter: VeterinaryConsultationsFilter) {
    super();
  }
}

/**
 * One posts list: its filter is the state, its posts are `pages`. It follows both process-wide
 * action state machines and patches its posts from their success states, without a reload.
 */
export class ConsultationsPostsBloc extends Bloc<ConsultationsPostsEvent, ConsultationsPostsFilterShown> {
  readonly pages: ConsultationPostsPages;
  private readonly unsubscribe: (() => void)[];

  constructor(
    postActions: Followed<ConsultationPostActionBloc>,
    commentActions: Followed<ConsultationCommentActionBloc>,
    private readonly repository = new VeterinaryConsultationsPostsRepository(),
  ) {
    super(new ConsultationsPostsFilterShown(VeterinaryConsultationsFilter.all));
    this.pages = repository.newPages();
    // Another filter (a new search term) starts over at once; a next page passes once per 100 ms
    // and never while a load runs.
    this.on(
      'ConsultationsPostsLoaded',
      (event, emit) => this.onLoaded(event, emit),
      restartOnNewFilterElseDrop((event) => {
        const shown = this.pages.filter;
        return event.filter !== null && (shown === null || !event.filter.sameQueryAs(shown));
      }),
    );
    this.unsubscribe = [
      postActions.subscribe(() => this.followPostAction(postActions.state)),
      commentActions.subscribe(() => this.followCommentAction(commentActions.state)),
    ];
  }

  get currentFilter(): VeterinaryConsultationsFilter {
    return this.state.filter;
  }

  private async onLoaded(
    event: ConsultationsPostsEvent,
    emit: Emitter<ConsultationsPostsFilterShown>,
  ): Promise<void> {
    const filter = event.filter ?? this.currentFilter;
    emit(new ConsultationsPostsFilterShown(filter));
    if (!(await loadWithFilter(this.pages, filter))) return;
    const error = pageFailure(this.pages.state);
    if (error !== null && !emit.isDone) this.repository.report(error);
  }

  private followPostAction(state: ConsultationPostActionBloc['state']): void {
    if (this.isDisposed) return;
    switch (state.type) {
      case 'ConsultationPostActionAddPostSuccess':
        this.addedLocally(state.post);
        return;
      case 'ConsultationPostActionDeletePostSuccess':
        this.pages.patch(String(state.postId), () => null);
        return;
      case 'ConsultationPostActionUpdateReactionSuccess':
        this.reactionLocally(state.updatedReaction);
        return;
      default:
        return;
    }
  }

  private followCommentAction(state: ConsultationCommentActionBloc['state']): void {
    if (this.isDisposed) return;
    if (state.type === 'ConsultationCommentActionAddCommentSuccess')
      this.commentsCountLocally(state.postId, 1);
    if (state.type === 'ConsultationCommentActionDeleteCommentSuccess')
      this.commentsCountLocally(state.postId, -1);
  }

  /** Only the user's own posts take in a new post, first; the others show it after a reload. */
  private addedLocally(post: ConsultationPostModel): void {
    if (this.pages.filter?.userConsultationPostsOnly !== true) return;
    this.pages.insertFirst(post);
  }

  private reactionLocally(updated: UpdatedReaction): void {
    this.pages.patch(String(updated.id), (post) =>
      post.copyWith({
        userReaction: updated.newReaction,
        reactions: post.reactions.copyWithNewState(
          updated.oldReaction?.reaction ?? null,
          updated.newReaction?.reaction ?? null,
        ),
      }),
    );
  }

  private commentsCountLocally(postId: number, by: 1 | -1): void {
    this.pages.patch(String(postId), (post) => post.copyWith({ commentCount: post.commentsCount + by }));
  }

  protected override onDispose(): void {
    super.onDispose();
    for (const stop of this.unsubscribe) stop();
    this.pages.dispose();
  }
}
