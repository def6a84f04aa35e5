import type { GoToOptions } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { AiChatMode } from '@/models/AiChatMode';

export interface ProductsSearchDeps {
  /** Starts the list again with the search term. */
  reload(): void;
  cartsFAB: { hiddenCart(): void; showCart(): void };
  goTo(path: string, options?: GoToOptions): void;
}

/**
 * A submitted search. Where searches go to the assistant, a text with more than blanks opens the
 * AI chat with it as the first message and leaves the list as it is; the cart button steps aside
 * while the chat is open. Anything else starts the list again.
 */
export function productsSearch(term: string, opensAiChat: boolean, deps: ProductsSearchDeps): void {
  if (opensAiChat && term.trim() !== '') {
    deps.cartsFAB.hiddenCart();
    deps.goTo(pathTo('/ai-chat', { aiChatMode: AiChatMode.lumo, starterMessage: term }), {
      transition: 'iosStyle',
      onResponse: () => deps.cartsFAB.showCart(),
    });
    return;
  }
  deps.reload();
}
