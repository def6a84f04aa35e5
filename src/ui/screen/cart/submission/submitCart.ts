/*
 * Connects the cart submission and payment session to the app's requests, dialogs and providers. A
 * tap goes through one shared `CartSubmission`; when the reply asks for payment, a
 * `PaymentSession` and its dialog are created, and a confirmed payment returns to that
 * submission's `finish`. Both use the same check of whether the cart is still open.
 */
import { unreadableReplyText } from '@/api/replyHelpers';
import { requestMap } from '@/api/requestMap';
import { ApiBloc } from '@/bloc/ApiBloc';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { appProviders } from '@/core/providers/ProviderContainer';
import { gLaunchWebPage } from '@/core/services/launcher/launchers';
import { VIDEO_SITE_PREFIX } from '@/core/services/paymentWebView/appPaymentPage';
import { translateKey } from '@/core/translation/translateKey';
import { cartActionsProvider } from '@/providers/cartActionsProvider';
import { cartDataProvider } from '@/providers/cartDataProvider';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { readCartsList } from '@/providers/cartsProvider';
import { quantityProvider } from '@/providers/quantityProvider';
import { showAddressesDialog } from '@/ui/shared/address/AddressesDialog';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { CartSubmission, type CartOpenCheck, type PaymentRequest } from './CartSubmission';
import { showPaymentPageDialog } from './PaymentPageDialog';
import { PaymentSession } from './PaymentSession';
import { updateShippingLocationAddressDialog } from './updateShippingLocationAddressDialog';

/** GET "carts": the cart is open while the list names it. */
const cartIsOpen: CartOpenCheck = async (cartId, loud) => {
  const result = await ApiBloc.doAction(requestMap('get', 'carts'), false, loud, {
    supportErrorDialog: loud,
  });
  // Null means unknown, not closed: the submission then sends nothing and a payment session leaves
  // its page up.
  if (result.type !== 'success') return null;
  const carts = readCartsList(result.data);
  // An unreadable list must not pass for an empty one, since a cart missing from the list counts
  // as closed and its order as placed.
  if (carts === null) {
    if (loud) appDialogs.showMessage('error', unreadableReplyText());
    return null;
  }
  // An empty list gives false, so the cart counts as closed.
  return carts.some((cart) => cart.id === cartId);
};

function openPaymentPage(request: PaymentRequest): void {
  // Session and dialog need each other, so this starts as null and is filled once the dialog is
  // shown; `close` reads it when called.
  let dialog: { close: () => void } | null = null;
  const session = new PaymentSession(request, {
    cartIsOpen,
    finish: (paid) => submission().finish(paid.cart, paid.text),
    close: () => dialog?.close(),
    say: (text) => appDialogs.showToast(text),
    translate: translateKey,
    videoPrefix: VIDEO_SITE_PREFIX,
  });
  dialog = showPaymentPageDialog(
    () => session,
    (address) => void gLaunchWebPage(address),
  );
}

/**
 * Kept for the life of the module, because the busy flag and the set of uncertain carts live in
 * the instance. A new one per tap would lose both, and with them the protection against sending an
 * order twice.
 */
let current: CartSubmission | null = null;

function submission(): CartSubmission {
  current ??= new CartSubmission({
    // Looked up on each call, so a submission sees the cart as it is after a reload.
    cartState: (cartId) => appProviders().read(cartDataProvider(cartId)).state,
    reloadCart: (cartId) => appProviders().read(cartDataProvider(cartId)).load(),
    send: (map) => ApiBloc.doAction(map, false, true, {}),
    cartIsOpen,
    openAddresses: (cartId) => void showAddressesDialog(cartId),
    confirmPoint: (point) => updateShippingLocationAddressDialog(point),
    openPaymentPage,
    hideCartButton: () => appProviders().read(cartsFABStateProvider).hiddenCart(),
    showError: (text) => void appDialogs.showMessage('error', text),
    showSuccess: (text) => void appDialogs.showMessage('success', text),
    setQuantity: (key, quantity) => {
      appProviders().read(quantityProvider(key)).value = quantity;
    },
    closeCartsToOrders: () =>
      appProviders().read(cartActionsProvider).removeCart({ navToOrders: true, supportNav: true }),
    // Falls back to "ar" when no language is stored.
    language: () => appStore.getString(StoreKeys.lang) ?? 'ar',
    translate: translateKey,
    unreadableText: unreadableReplyText,
  });
  return current;
}

/** Sends the cart with the chosen payment method ("cash", "zain_cash"), after its checks. */
export function submitCart(cartId: number, method: string): Promise<void> {
  // While another submission is running, this resolves at once and sends nothing, even for a
  // different cart.
  return submission().submitCart(cartId, method);
}
