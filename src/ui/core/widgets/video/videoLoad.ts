/** Where a player's video stands: on its way, ready with its aspect ratio, or failed. */
export type VideoPhase =
  | { readonly type: 'loading' }
  | { readonly type: 'ready'; readonly aspectRatio: number }
  | { readonly type: 'failed' };

export type PlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

/** A square until the video's own size is known; a zero or missing side is no size at all. */
export function aspectRatioOf(size: VideoSize | null | undefined): number {
  if (size === null || size === undefined) return 1;
  const { width, height } = size;
  return width > 0 && height > 0 && Number.isFinite(width / height) ? width / height : 1;
}

/**
 * The next phase after a status change. Ready is kept once reached (a later buffering "loading" does
 * not bring the spinner back); an error ends any phase, so a failed video shows its retry.
 */
export function nextVideoPhase(
  phase: VideoPhase,
  status: PlayerStatus,
  size: VideoSize | null | undefined,
): VideoPhase {
  if (status === 'error') return { type: 'failed' };
  if (phase.type === 'ready') return phase;
  if (status === 'readyToPlay') return { type: 'ready', aspectRatio: aspectRatioOf(size) };
  return phase;
}
