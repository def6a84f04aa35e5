import type { GoToOptions } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';

/** The AI chat opened from its floating button: no mode and no starter message. */
export const AI_CHAT_PATH = pathTo('/ai-chat', {});

export interface AiChatButtonDeps {
  cartsFAB: { hiddenCart(): void; showCart(): void };
  gGoTo(path: string, options?: GoToOptions): void;
}

/** The cart button steps aside while the chat is open and comes back when the chat closes. */
export function openAiChat(deps: AiChatButtonDeps): void {
  deps.cartsFAB.hiddenCart();
  deps.gGoTo(AI_CHAT_PATH, { transition: 'iosStyle', onResponse: () => deps.cartsFAB.showCart() });
}
