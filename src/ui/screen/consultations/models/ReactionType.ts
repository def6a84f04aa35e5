/** The five reactions, in the order of the reactions box. */
export const REACTION_TYPES = ['like', 'love', 'lol', 'wow', 'sad'] as const;

/** A reaction; its name is at once the server's value and the translation key of its display name. */
export type ReactionType = (typeof REACTION_TYPES)[number];

/** The colour a chosen reaction's label is drawn in; like's is the brand blue. */
export const REACTION_COLORS: Readonly<Record<ReactionType, string>> = {
  like: '#3876BA',
  love: '#E31414',
  lol: '#FFD600',
  wow: '#FFD600',
  sad: '#FFD600',
};

/** The reaction of that server value, or null for any other value. */
export function reactionTypeOf(value: unknown): ReactionType | null {
  return REACTION_TYPES.find((type) => type === value) ?? null;
}
