import type { StateNotifier } from '@/bloc/StateNotifier';

/**
 * Hands the search term to `onTerm` at once, then each change while the screen is the one on top.
 * A screen below keeps its subscription, and must not act on terms typed in the screen above it.
 * Gives the unsubscribe.
 */
export function followSearchTerm(
  terms: StateNotifier<string>,
  isFocused: () => boolean,
  onTerm: (term: string) => void,
): () => void {
  onTerm(terms.state);
  return terms.subscribe(() => {
    if (isFocused()) onTerm(terms.state);
  });
}
