import { StateNotifier } from '@/bloc/StateNotifier';

/**
 * Stand-in for the app-wide search term that the app bar's search field writes. The screens follow
 * it: the current term at once, then every change.
 */
class SearchTermStandin extends StateNotifier<string> {
  constructor() {
    super('');
  }

  set term(value: string) {
    this.emit(value);
  }
}

export const searchTermStandin = new SearchTermStandin();
