/*
 * Connects one cart's notifier to the screen. Mounting hides the floating button and starts the
 * load; each state the notifier then emits is rendered by the switch, while a separate
 * subscription handles the side effects of errors. Raw reply data is turned into a CartData only
 * at render time, and the checkout page is shown just when that succeeds and the cart has lines.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getErrorMessage } from '@/api/NetworkExceptions';
import { useNotifier } from '@/bloc/useNotifier';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { useProvider } from '@/core/providers/ProviderScope';
import { CartData } from '@/models/api/cart/CartData';
import { cartDataProvider } from '@/providers/cartDataProvider';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';
import { ArticleLoaderItem } from '@/ui/core/widgets/loading/ArticleLoaderItem';

import { CartMainBody } from './CartMainBody';

/**
 * Ten fixed indexes serve as both the row count and the stable keys of the loading placeholder.
 */
const LOADER_ROWS = Array.from({ length: 10 }, (_, index) => index);

/**
 * Scrolling is turned off because the rows are only placeholders.
 */
export function CartLoaderRows({ testID }: { testID: string }) {
  return (
    <ScrollView scrollEnabled={false} testID={testID}>
      {LOADER_ROWS.map((row) => (
        <ArticleLoaderItem key={row} />
      ))}
    </ScrollView>
  );
}

/**
 * Turns an exception from parsing into null, so a malformed reply leads to a message instead of
 * breaking the render.
 */
function readCart(reply: unknown): CartData | null {
  try {
    return CartData.fromJson(reply);
  } catch {
    return null;
  }
}

/** One cart's tab: hides the floating button, loads the cart and shows its checkout page. */
export function CartScreenWidget({ cartId }: { cartId: number }) {
  const { t } = useTranslation();
  const notifier = useProvider(cartDataProvider(cartId));
  const fab = useProvider(cartsFABStateProvider);
  const state = useNotifier(notifier);

  // Runs again if the cart id yields another notifier, so the new cart is loaded too.
  useEffect(() => {
    fab.hiddenCart();
    void notifier.load();
  }, [fab, notifier]);

  // Messages and button changes belong in a listener, not in render, which may run several times
  // for one state. The value returned by subscribe serves as the effect's cleanup.
  useEffect(
    () =>
      notifier.subscribe(() => {
        const next = notifier.state;
        if (next.type !== 'error') return;
        // A cart that is gone brings the button back; anything else is said.
        if (next.error.type === 'notFound') fab.showCart();
        else appDialogs.showMessage('error', getErrorMessage(next.error));
      }),
    [fab, notifier],
  );

  switch (state.type) {
    case 'idle':
      return null;
    case 'loading':
      return <CartLoaderRows testID="cart-loading" />;
    case 'error':
      // A cart that is not found draws nothing, since the listener above answers it by bringing
      // the button back.
      return state.error.type === 'notFound' ? null : (
        <RetryRow
          message={getErrorMessage(state.error)}
          onRetry={() => void notifier.load()}
          testID="cart-error"
        />
      );
    case 'data': {
      const data = readCart(state.data);
      // Null here covers both an unreadable reply and a readable one without a cart; the two
      // checks below tell them apart, so the test on data has to come first.
      const cart = data?.cart ?? null;
      if (data === null) return <AppEmptyWidget message={t('cart_line_unreadable')} />;
      if (cart === null || cart.allItems.length === 0) return <AppEmptyWidget message={t('empty_data')} />;
      return (
        <View style={styles.fill}>
          <CartMainBody data={data} cart={cart} />
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
