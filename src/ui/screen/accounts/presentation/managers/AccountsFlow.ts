import type { RequestMap } from '@/api/requestMap';
import { handlerResponseMsg, showRefusal } from '@/api/replyHelpers';
import { ApiBloc } from '@/bloc/ApiBloc';
import { appProviders } from '@/core/providers/ProviderContainer';
import { getContext, gGoTo, popRoute } from '@/core/router/goTo';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { handlerLogin, type ProviderRef } from '@/providers/sessionService';

/**
 * The account screens' flow: what their controllers do through the app, the request call (with the
 * loading dialog, and the error dialog on a failed request), the sign-in answer handling, navigation
 * and the dialogs.
 * Screens use the app's; tests give their own.
 */
export interface AccountsFlow {
  /** Sends the map; `onResponse` runs with every reply that arrives as a transport success. */
  send(map: RequestMap, onResponse: (reply: unknown) => void): Promise<void>;
  handlerLogin: typeof handlerLogin;
  goTo: typeof gGoTo;
  pop: () => boolean;
  canGoBack: () => boolean;
  showResponse: (reply: unknown) => void;
  /** A reply that is not the success waited for: its refusal, or that it could not be read. */
  showRefusal: (reply: unknown) => void;
  flash: (text: string) => void;
  providers: () => ProviderRef;
  cartButton: () => { hiddenCart(): void; showCart(): void };
}

export const appAccountsFlow: AccountsFlow = {
  async send(map, onResponse) {
    await ApiBloc.doAction(map, false, true, { onResponse });
  },
  handlerLogin,
  goTo: gGoTo,
  pop: () => popRoute(),
  canGoBack: () => getContext()?.canGoBack() ?? false,
  showResponse: (reply) => handlerResponseMsg(reply),
  showRefusal,
  flash: (text) => appDialogs.showToast(text),
  providers: () => appProviders(),
  cartButton: () => appProviders().read(cartsFABStateProvider),
};
