import { requestMap, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { handlerResponseMsg, isSuccess } from '@/api/replyHelpers';
import { ApiBloc } from '@/bloc/ApiBloc';
import { realText } from '@/models/api/core/valueText';

// The add-rating dialog's request and what follows its reply, free of React.

export const MIN_SCORE = 1;
export const MAX_SCORE = 5;

/** Whole stars from 1 to 5. */
export function clampScore(score: number): number {
  if (!Number.isFinite(score)) return MIN_SCORE;
  return Math.min(MAX_SCORE, Math.max(MIN_SCORE, Math.round(score)));
}

/** The star under a point of the bar: the bar is five equal stars, left to right. */
export function scoreAt(x: number, barWidth: number): number {
  if (barWidth <= 0) return MIN_SCORE;
  return clampScore(Math.floor((x / barWidth) * MAX_SCORE) + 1);
}

/** A review card's star at `index` (from 0) is full while it is below the score. */
export function isFullStar(index: number, score: number | null | undefined): boolean {
  return index < (score ?? 0);
}

export function ratingRequest(input: {
  reviewableId: string;
  type: string;
  score: number;
  comment: string;
}): RequestMap {
  return requestMap('post', 'reviews', {
    // The server takes the score as a real's text, "1.0" to "5.0".
    score: realText(clampScore(input.score)),
    type: input.type,
    reviewable_id: input.reviewableId,
    comment: input.comment,
  });
}

export interface AddRatingDeps {
  send(map: RequestMap): Promise<ApiResult<unknown>>;
  /** Reloads what shows the reviews: the centre's details for a centre, else its reviews list. */
  reload(): void;
  close(result: 'success'): void;
  showMessage(reply: unknown): void;
  schedule(task: () => void): void;
}

export const appAddRatingDeps = (reload: () => void, close: (result: 'success') => void): AddRatingDeps => ({
  send: (map) => ApiBloc.doAction(map, false, true),
  reload,
  close,
  showMessage: (reply) => handlerResponseMsg(reply),
  schedule: (task) => setTimeout(task, 0),
});

/**
 * Posts the rating. A success closes the dialog with "success" and shows the server's message; a
 * refusal shows the server's message and keeps the dialog open with its stars and text.
 */
export async function submitRating(map: RequestMap, deps: AddRatingDeps): Promise<boolean> {
  const result = await deps.send(map);
  if (result.type !== 'success') return false;
  if (isSuccess(result.data)) {
    deps.schedule(deps.reload);
    deps.close('success');
    deps.showMessage(result.data);
    return true;
  }
  deps.showMessage(result.data);
  return false;
}
