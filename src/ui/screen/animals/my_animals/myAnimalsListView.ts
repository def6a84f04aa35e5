import type { ResultState } from '@/bloc/ResultState';
import { AnimalsListData, type AnimalsListDataData } from '@/models/api/animals_list/AnimalsListData';

/** What the own list shows: placeholders, nothing, or the items matching the keyword with the server's total. */
export type MyAnimalsListView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'items'; readonly items: readonly AnimalsListDataData[]; readonly total: number };

/** The count is the server's "total", whatever the keyword leaves on screen. */
export function myAnimalsListView(state: ResultState<unknown>, keyword: string): MyAnimalsListView {
  switch (state.type) {
    case 'idle':
    case 'loading':
      return { kind: 'loading' };
    case 'error':
      return { kind: 'nothing' };
    case 'data':
      try {
        const read = AnimalsListData.fromJson(state.data, { term: keyword });
        const total = Number.parseInt(read.meta?.total ?? '0', 10);
        return { kind: 'items', items: read.data ?? [], total: Number.isNaN(total) ? 0 : total };
      } catch {
        return { kind: 'nothing' };
      }
  }
}
