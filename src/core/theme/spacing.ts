/** The gaps the shell and the kit use between and around things, in design units. */
export const spacing = {
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
} as const;

export type Spacing = keyof typeof spacing;
