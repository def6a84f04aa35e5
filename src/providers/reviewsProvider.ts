import { requestMap, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { providerFamily } from '@/core/providers/ProviderContainer';
import { Reviews, type ReviewsDataBean } from '@/models/api/reviews/Reviews';
import { readReviewsSummary, type ReviewsSummary } from '@/models/api/reviews/reviewsSummary';

export type ReviewsSend = <T>(map: RequestMap, options: DoActionOptions<T>) => Promise<ApiResult<unknown>>;

const send: ReviewsSend = (map, options) => ApiBloc.doAction(map, false, false, options);

/** The reviews of a reply, or null when it cannot be read. */
export function reviewsOf(reply: unknown): readonly ReviewsDataBean[] | null {
  try {
    return Reviews.fromMap(reply).data ?? [];
  } catch {
    return null;
  }
}

/** The first page of reviews of one rated thing; a reply that cannot be read ends it in an error. */
export class ReviewsStateNotifier extends CustomStateNotifier<readonly ReviewsDataBean[]> {
  constructor(
    readonly reviewableId: string,
    private readonly request: ReviewsSend = send,
  ) {
    super();
  }

  async load(type: string): Promise<void> {
    let reply: unknown = undefined;
    await this.request(
      requestMap('get', 'reviews', { reviewable_id: this.reviewableId, perpage: 10, type }),
      {
        onResponse: (answer) => {
          reply = answer;
        },
        onNewState: (state) =>
          this.follow(state, () => {
            const reviews = reviewsOf(reply);
            if (reviews === null) this.setError(NetworkExceptions.unableToProcess());
            else this.setData(reviews);
          }),
      },
    );
  }
}

/** One state per reviewable id, shared by every view of that id. */
export const reviewsProvider = providerFamily(
  'reviewsProvider',
  (_container, reviewableId: string) => new ReviewsStateNotifier(reviewableId),
);

/** The review summary of one rated thing ("reviews-details"), read as far as the reply goes. */
export class ReviewsDetailsStateNotifier extends CustomStateNotifier<ReviewsSummary> {
  constructor(private readonly request: ReviewsSend = send) {
    super();
  }

  async load(reviewableId: string, type: string): Promise<void> {
    await this.request(
      requestMap('get', 'reviews-details', { reviewable_id: reviewableId, perpage: 10, type }),
      { onNewState: this.setState, onResponse: readReviewsSummary, supportDataHandler: true },
    );
  }
}

/** One summary per reviewable id as text. */
export const reviewsDetailsProvider = providerFamily(
  'reviewsDetailsProvider',
  (_container, _reviewableId: string) => new ReviewsDetailsStateNotifier(),
);
