import type { ComponentType } from 'react';

/** The blog's list the search shows for its blog section, with its own bar and section chooser. */
export type SearchBlogList = ComponentType;

// Home imports no other feature: the search route, which may import any screen, hands the list in.
let given: SearchBlogList | null = null;

export function registerSearchBlogList(list: SearchBlogList): void {
  given = list;
}

export function searchBlogList(): SearchBlogList | null {
  return given;
}
