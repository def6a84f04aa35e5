import { isJsonMap } from '@/utils/objects';

// The review summary of "reviews-details" as the details page draws it. Every key is optional and a
// value of another kind reads as absent, so a partial reply still draws.

export interface ScoreLine {
  readonly key: string;
  readonly count: number;
}

export interface ReviewsSummary {
  /** "avg_score" as the server wrote it; empty when absent. */
  readonly avgText: string;
  /** "avg_score" as a number for the stars; 0 when absent or no number. */
  readonly avg: number;
  /** "reviews_count" as text; empty when absent. */
  readonly countText: string;
  /** One line per score key, in the reverse of the reply's order. */
  readonly lines: readonly ScoreLine[];
  /** "Recommendation_precentage" as text, "0" when absent. */
  readonly recommendationText: string;
  /** The ring's fill, 0 to 1. */
  readonly recommendation: number;
}

/** Each review of a score draws this many logical pixels of its bar. */
export const PX_PER_REVIEW = 10;

function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function asNumber(value: unknown): number | null {
  const text = asText(value);
  if (text === null || text.trim() === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function readReviewsSummary(reply: unknown): ReviewsSummary {
  const map = isJsonMap(reply) ? reply : {};
  const scores = map['reviews_score_count'];
  const lines: ScoreLine[] = isJsonMap(scores)
    ? Object.entries(scores).map(([key, count]) => ({ key, count: Math.max(0, asNumber(count) ?? 0) }))
    : [];
  const recommendation = asNumber(map['Recommendation_precentage']);
  return {
    avgText: asText(map['avg_score']) ?? '',
    avg: asNumber(map['avg_score']) ?? 0,
    countText: asText(map['reviews_count']) ?? '',
    lines: lines.reverse(),
    recommendationText: asText(map['Recommendation_precentage']) ?? '0',
    recommendation: recommendation === null ? 0 : clamp(recommendation / 100, 0, 1),
  };
}

/** A score bar's width: ten pixels per review, never wider than its track. */
export function scoreBarWidth(count: number, trackWidth: number): number {
  return clamp(count * PX_PER_REVIEW, 0, Math.max(0, trackWidth));
}
