/*
 * Turns the state of an animals list request into one value that a list section can draw by its
 * kind. Parsing the reply happens here, within the data case, so a request that succeeded can
 * still end as "unreadable" instead of throwing at the caller.
 */
import { getErrorMessage } from '@/api/NetworkExceptions';
import type { ResultState } from '@/bloc/ResultState';
import { AnimalsListData, type AnimalsListDataData } from '@/models/api/animals_list/AnimalsListData';
import type { AnimalsReply } from '@/providers/animalsProvider';

/** What the list section shows for a state of its list. */
export type AnimalsListView =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'unreadable'; readonly message: string }
  | {
      readonly kind: 'items';
      readonly items: readonly AnimalsListDataData[];
      readonly total: number;
      readonly hasNext: boolean;
    };

export function animalsListView(state: ResultState<AnimalsReply>): AnimalsListView {
  switch (state.type) {
    case 'idle':
      return { kind: 'nothing' };
    case 'loading':
      return { kind: 'loading' };
    case 'error':
      return { kind: 'error', message: getErrorMessage(state.error) };
    case 'data':
      try {
        const read = AnimalsListData.fromJson(state.data);
        // The total is parsed from text: a missing one counts as "0", "25" gives 25, and text that
        // doesn't start with a number gives NaN, which becomes 0 below.
        const total = Number.parseInt(read.meta?.total ?? '0', 10);
        return {
          kind: 'items',
          items: read.data ?? [],
          total: Number.isNaN(total) ? 0 : total,
          hasNext: (read.links?.next ?? null) !== null,
        };
      } catch (error) {
        return { kind: 'unreadable', message: error instanceof Error ? error.message : String(error) };
      }
  }
}
