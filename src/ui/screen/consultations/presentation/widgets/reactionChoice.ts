import type { ReactionType } from '../../models/ReactionType';

/**
 * The picker's next choice for what its button reported: a tap's none toggles (like when there is
 * no choice, none otherwise); a reaction replaces the choice, or takes it back when it is the same.
 */
export function nextReactionChoice(
  current: ReactionType | null,
  reported: ReactionType | null,
): ReactionType | null {
  if (reported === null) return current === null ? 'like' : null;
  return reported === current ? null : reported;
}
