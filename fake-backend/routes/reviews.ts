/*
 * Serves the reviews of the fake backend from one array kept in the context's state. The first
 * access fills that array with a copy of the seed; the list, the summary and the "already
 * reviewed" check then filter it by the pair of type and reviewable id, and a post adds to its
 * front. Other route modules ask through the exported check, which sees new posts at once because
 * it reads the same array.
 */
import type { FakeContext, RouteModule } from '../server/types';
import { sessionOwnerKey } from './accounts';

// Reviews: GET "reviews" lists those of one reviewable thing, POST "reviews" keeps what it gets
// (with who wrote it, so a product's page knows it was reviewed by the asking user).

const ok = (text: string) => ({ type: 'success', text });

interface StoredReview {
  id: number;
  score: number;
  comment: string;
  type: string;
  /**
   * Kept as text because the filters compare it strictly with the query's text. It identifies a
   * thing only together with the type: '1' occurs under both 'service_center' and
   * 'center_product'.
   */
  reviewable_id: string;
  breeder: { id: number; full_name: string };
  /** Who wrote it, as the session names its owner; null for the seeded ones. */
  owner?: string | null;
}

const seed: readonly StoredReview[] = [
  {
    id: 1,
    score: 5,
    comment: 'عيادة ممتازة وطاقم لطيف',
    type: 'service_center',
    reviewable_id: '1',
    breeder: { id: 11, full_name: 'سارة علي' },
  },
  {
    id: 2,
    score: 4,
    comment: 'Quick delivery, the food was fresh.',
    type: 'product',
    reviewable_id: '7',
    breeder: { id: 12, full_name: 'Omar Hassan' },
  },
  {
    id: 3,
    score: 5,
    comment: 'منتج ممتاز وقطتي أحبته',
    type: 'center_product',
    reviewable_id: '1',
    breeder: { id: 13, full_name: 'مريم الحسيني' },
  },
  {
    id: 4,
    score: 4,
    comment: 'جيد لكن التوصيل تأخر قليلاً',
    type: 'center_product',
    reviewable_id: '1',
    breeder: { id: 14, full_name: 'كرار العلي' },
  },
  {
    id: 5,
    score: 5,
    comment: 'السعر مناسب والجودة عالية',
    type: 'center_product',
    reviewable_id: '1',
    breeder: { id: 15, full_name: 'هدى كاظم' },
  },
  ...[5, 5, 4, 3, 5, 4, 5].map((score, index) => ({
    id: 20 + index,
    score,
    comment: ['طعام ممتاز وقطتي تحبه', 'وصل بسرعة', 'جيد جداً', 'السعر مرتفع قليلاً'][index % 4]!,
    type: 'product',
    reviewable_id: '601',
    breeder: { id: 30 + index, full_name: ['زينب حسن', 'علي كريم', 'نور الهدى', 'حيدر عباس'][index % 4]! },
  })),
];

/** Whether the owner has reviewed that thing. */
export function reviewedBy(context: FakeContext, owner: string | null, type: string, id: string): boolean {
  // The null test must come first: a review stored with a null owner would otherwise match a
  // caller who has none.
  return (
    owner !== null &&
    reviews(context).some((r) => r.owner === owner && r.type === type && r.reviewable_id === id)
  );
}

/** The summary of "reviews-details": average, count, a count per score and the share that would recommend. */
function summaryOf(list: readonly StoredReview[]) {
  // For product '601' the seeded scores 5, 5, 4, 3, 5, 4, 5 add up to 31, so the average is 31 /
  // 7, sent as 4.4, and 6 of 7 recommend, sent as 86.
  const count = list.length;
  const perScore: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  for (const review of list) perScore[String(review.score)] = (perScore[String(review.score)] ?? 0) + 1;
  // An empty list would divide 0 by 0 and give NaN, hence the fixed 0.
  const average = count === 0 ? 0 : list.reduce((sum, review) => sum + review.score, 0) / count;
  const recommending = list.filter((review) => review.score >= 4).length;
  return {
    avg_score: Math.round(average * 10) / 10,
    reviews_count: count,
    reviews_score_count: perScore,
    Recommendation_precentage: count === 0 ? 0 : Math.round((recommending / count) * 100),
  };
}

function reviews(context: FakeContext): StoredReview[] {
  let list = context.state.get('reviews') as StoredReview[] | undefined;
  if (list === undefined) {
    // The breeder is copied as well, since a spread alone would share that nested object with the
    // module's seed.
    list = seed.map((review) => ({ ...review, breeder: { ...review.breeder } }));
    context.state.set('reviews', list);
  }
  return list;
}

/**
 * Accepts whole scores written with one decimal: "4.0" passes, while "4", "4.5" and "0.0" do not.
 */
const SCORE = /^[1-5]\.0$/;

export default {
  name: 'reviews',
  register(api, context) {
    api.get('reviews', (request) => {
      const id = String(request.query['reviewable_id'] ?? '');
      const type = String(request.query['type'] ?? '');
      const data = reviews(context)
        .filter((review) => review.reviewable_id === id && review.type === type)
        .map(({ id: reviewId, score, comment, breeder }) => ({ id: reviewId, score, comment, breeder }));
      return {
        body: {
          data,
          links: { first: null, last: null, prev: null, next: null },
          meta: { current_page: 1, per_page: 10, total: data.length },
        },
      };
    });
    api.get('reviews-details', (request) => {
      const id = String(request.query['reviewable_id'] ?? '');
      const type = String(request.query['type'] ?? '');
      return {
        body: summaryOf(
          reviews(context).filter((review) => review.reviewable_id === id && review.type === type),
        ),
      };
    });
    api.post('reviews', (request) => {
      const { score, type, reviewable_id: reviewableId, comment } = request.fields;
      if (!score || !SCORE.test(score) || !type || !reviewableId || !comment) {
        // A refusal goes out with status 200, so the caller has to read the message type to notice
        // it.
        return { status: 200, body: { message: { type: 'error', text: 'The rating is incomplete' } } };
      }
      const list = reviews(context);
      // Adding at the front lists the newest review first, as filtering keeps the order.
      list.unshift({
        id: list.length + 1,
        score: Number(score),
        comment,
        type,
        reviewable_id: reviewableId,
        breeder: { id: 0, full_name: 'Lumo user' },
        owner: sessionOwnerKey(request, context),
      });
      return { body: { message: ok('Thank you for your rating') } };
    });
  },
} satisfies RouteModule;
