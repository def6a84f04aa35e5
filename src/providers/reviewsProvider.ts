import { requestMap, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { providerFamily } from '@/core/providers/ProviderContainer';

export type ReviewsSend = (map: RequestMap, options: DoActionOptions<unknown>) => Promise<ApiResult<unknown>>;

const send: ReviewsSend = (map, options) => ApiBloc.doAction(map, false, false, options);

/** The first page of reviews of one rated thing; its data is the decoded reply. */
export class ReviewsStateNotifier extends CustomStateNotifier<unknown> {
  constructor(
    readonly reviewableId: string,
    private readonly request: ReviewsSend = send,
  ) {
    super();
  }

  async load(type: string): Promise<void> {
    await this.request(
      requestMap('get', 'reviews', { reviewable_id: this.reviewableId, perpage: 10, type }),
      { onNewState: this.setState },
    );
  }
}

/** One state per reviewable id, shared by every view of that id. */
export const reviewsProvider = providerFamily(
  'reviewsProvider',
  (_container, reviewableId: string) => new ReviewsStateNotifier(reviewableId),
);

/** The review summary of one rated thing ("reviews-details"); its data is the decoded reply. */
export class ReviewsDetailsStateNotifier extends CustomStateNotifier<unknown> {
  constructor(private readonly request: ReviewsSend = send) {
    super();
  }

  async load(reviewableId: string, type: string): Promise<void> {
    await this.request(
      requestMap('get', 'reviews-details', { reviewable_id: reviewableId, perpage: 10, type }),
      { onNewState: this.setState },
    );
  }
}

/** One summary per reviewable id as text. */
export const reviewsDetailsProvider = providerFamily(
  'reviewsDetailsProvider',
  (_container, _reviewableId: string) => new ReviewsDetailsStateNotifier(),
);
