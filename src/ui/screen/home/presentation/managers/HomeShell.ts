import type { GoToOptions } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { PAGE_ANIMATION_MS } from '@/ui/shared/bottom_bar/BottomBarModel';

import type { PageController } from './PageController';

// What the home screen does around its page view, free of React: the search bar per page, the AI
// chat button per bar index, the keyword cleared on a page change and the search submitted on page 0.

export const HOME_PAGE_COUNT = 5;
export const SEARCH_PATH = pathTo('/home-search');

/** The products and my-account pages bring their own bars. */
export function showsSearchBar(index: number): boolean {
  return index !== 1 && index !== 4;
}

/** The AI chat button shows over the main and products pages, by the bar's index. */
export function aiChatButtonScale(barIndex: number): 0 | 1 {
  return barIndex === 0 || barIndex === 1 ? 1 : 0;
}

/** A route index outside the five pages opens the nearest one. */
export function homePageOf(routeIndex: number): number {
  return Math.max(0, Math.min(HOME_PAGE_COUNT - 1, routeIndex));
}

interface ValueHolder<T> {
  value: T;
  subscribe(listener: () => void): () => void;
}

export interface HomeShellDeps {
  terms: { value: string };
  canShowSearchAppBar: { value: boolean };
  barIndex: ValueHolder<number>;
  cartsFAB: { showCart(): void };
  goTo(path: string, options?: GoToOptions): void;
}

export class HomeShell {
  /** The page shown, as the page view last reported it. */
  index: number;
  private stopFollowing: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly controller: PageController,
    private readonly deps: HomeShellDeps,
  ) {
    this.index = controller.initialPage;
  }

  /** After the first frame: the cart button, following the bar, and the search bar for this page. */
  open(): void {
    if (this.disposed || this.stopFollowing !== null) return;
    this.deps.cartsFAB.showCart();
    this.stopFollowing = this.deps.barIndex.subscribe(() => {
      if (this.controller.hasClients) {
        this.controller.animateToPage(this.deps.barIndex.value, PAGE_ANIMATION_MS);
      }
    });
    this.deps.canShowSearchAppBar.value = showsSearchBar(this.index);
  }

  pageChanged(index: number): void {
    if (this.disposed) return;
    this.deps.terms.value = '';
    this.index = index;
    this.deps.canShowSearchAppBar.value = showsSearchBar(index);
  }

  /** The search bar has already stored the keyword; only the main page opens the search screen. */
  search(): void {
    if (this.index === 0) this.deps.goTo(SEARCH_PATH);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.controller.dispose();
  }
}
