/*
 * Shows the open carts as a row of tabs with the chosen cart's contents below. The route's query
 * supplies the cart id, CartsArea loads the list and works out the opening tab, and BodyWithTabs
 * then keeps the selection itself. Each choice is also reported up to CartsArea, because the tab
 * body is thrown away and rebuilt when the list changes, and the new one has to start near the old
 * position.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getErrorMessage } from '@/api/NetworkExceptions';
import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import type { CartsItemData } from '@/models/api/cart/CartsItemData';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { cartsProvider } from '@/providers/cartsProvider';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { CartIcon } from '@/ui/core/widgets/icons/CartIcon';
import { OrdersIcon } from '@/ui/core/widgets/icons/OrdersIcon';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useDocumentTitle } from '@/ui/core/widgets/useDocumentTitle';

import { cartTabIndex } from '../../models/cartTabs';
import { CartLoaderRows, CartScreenWidget } from '../widgets/CartScreenWidget';

/**
 * The two sides share one fixed width, which keeps the title centred between them.
 */
function AppBar() {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('طلباتي')}
        onPress={() => gGoTo(pathTo('/orders'))}
        style={styles.barSide}
        testID="cart-orders-button"
      >
        <OrdersIcon size={26} color={palette.brand.primary} />
      </Pressable>
      <AppText
        accessibilityRole="header"
        step="display"
        weight="bold"
        color={palette.brand.primary}
        style={styles.title}
      >
        Lumo
      </AppText>
      <View style={[styles.barSide, styles.barEnd]}>
        <AppBackButton leftMargin={0} />
      </View>
    </View>
  );
}

/**
 * Holds no selection of its own; "isLast" only drops the dividing rule after the final tab.
 */
function TabItem({
  cart,
  isLast,
  selected,
  onPress,
}: {
  cart: CartsItemData;
  isLast: boolean;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected && styles.tabSelected, !isLast && styles.tabRule]}
      testID={`cart-tab-${cart.id}`}
    >
      <View>
        <CartIcon size={22} color={palette.brand.primary} />
        <View style={styles.badge}>
          <AppText
            step="micro"
            weight="bold"
            color={palette.neutral.white}
            testID={`cart-tab-${cart.id}-count`}
          >
            {cart.totalItems}
          </AppText>
        </View>
      </View>
      <AppText
        step="body"
        weight="bold"
        color={palette.text.primary}
        numberOfLines={1}
        style={styles.tabName}
      >
        {cart.receiverName}
      </AppText>
    </Pressable>
  );
}

function BodyWithTabs({
  carts,
  initialIndex,
  onTab,
}: {
  carts: readonly CartsItemData[];
  initialIndex: number;
  onTab: (index: number) => void;
}) {
  // The initial index is read on mount only. Later changes to it take effect because the parent
  // gives this component a new key.
  const [tabIndex, setTabIndex] = useState(initialIndex);
  // The fallback covers an index with no cart behind it. The parent draws this component only for
  // a non-empty list, so the first cart is there to fall back on.
  const selected = carts[tabIndex] ?? carts[0];
  const choose = (index: number) => {
    // Tapping the open tab again changes nothing, so the parent is not told either.
    if (index === tabIndex) return;
    setTabIndex(index);
    onTab(index);
  };
  return (
    <View style={styles.fill}>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          testID="cart-tabs"
        >
          {carts.map((cart, index) => (
            <TabItem
              key={cart.id}
              cart={cart}
              isLast={index === carts.length - 1}
              selected={cart === selected}
              onPress={() => choose(index)}
            />
          ))}
        </ScrollView>
      </View>
      {selected !== undefined ? <CartScreenWidget key={selected.id} cartId={selected.id} /> : null}
    </View>
  );
}

/** The open carts as tabs, opened on the cart asked for. */
function CartsArea({ cartId }: { cartId: number }) {
  const { t } = useTranslation();
  const notifier = useProvider(cartsProvider);
  const state = useNotifier(notifier);
  // A new tab body is made when the number of carts changes or the list passes through loading;
  // only then is the tab worked out again, from the last one the user chose.
  const [generation, setGeneration] = useState(0);
  // Kept here and not in BodyWithTabs, whose state is lost with each new key.
  const [lastIndex, setLastIndex] = useState(0);
  // Remembers the opening index worked out for a key, so later renders with the same key reuse it.
  const [body, setBody] = useState<{ key: string; initial: number } | null>(null);

  useEffect(() => {
    // Subscribing comes before load(), so that a loading state published by this very load is
    // counted too.
    const unsubscribe = notifier.subscribe(() => {
      // The updater form matters: this callback outlives the render that made it and would
      // otherwise add to an old value.
      if (notifier.state.type === 'loading') setGeneration((value) => value + 1);
    });
    void notifier.load();
    return unsubscribe;
  }, [notifier]);

  switch (state.type) {
    case 'loading':
      return <CartLoaderRows testID="carts-loading" />;
    case 'idle':
      return null;
    case 'error':
      return (
        <RetryRow
          message={getErrorMessage(state.error)}
          onRetry={() => void notifier.load()}
          testID="carts-error"
        />
      );
    case 'data': {
      const carts = state.data;
      if (carts.length === 0) return <AppEmptyWidget message={t('empty_data')} />;
      // Three carts in generation 1 give "3-1". One cart fewer gives "2-1", and a pass through
      // loading gives "3-2"; either rebuilds the body. New data with the same count and no loading
      // state keeps the key, and with it the user's tab.
      const key = `${carts.length}-${generation}`;
      let initial = body?.key === key ? body.initial : null;
      if (initial === null) {
        // The requested cart wins whenever it is in the list, even over the user's last choice.
        // Otherwise, with the third of three tabs chosen (index 2) and one cart closed, the result
        // is index 1.
        initial = cartTabIndex(
          carts.map((cart) => cart.id),
          cartId,
          lastIndex,
        );
        // State is set during render, which React answers by rendering this component again at
        // once. The stored key then matches, so this branch is skipped and the updates stop.
        // Without the stored result, each render would start from the lowered lastIndex and move
        // one more tab towards the first.
        setBody({ key, initial });
        setLastIndex(initial);
      }
      return <BodyWithTabs key={key} carts={carts} initialIndex={initial} onTab={setLastIndex} />;
    }
  }
}

function CartScreenBody({ cartId }: { cartId: number }) {
  const { t } = useTranslation();
  // A successful tap on a centre line's plus or minus hides the button through this same provider,
  // and the cleanup below undoes that.
  const fab = useProvider(cartsFABStateProvider);
  useDocumentTitle(t('السلة'));
  // Leaving the page gives the floating button back.
  useEffect(() => () => fab.showCart(), [fab]);
  return (
    <PageScaffold testID="screen-cart-screen" topBar={<AppBar />}>
      <CartsArea cartId={cartId} />
    </PageScaffold>
  );
}

/** The open carts; -1 or an unknown id opens the first cart. */
export function CartScreen() {
  // A missing query value becomes -1, so CartsArea has a number to look up in any case.
  return (
    <RouteScreen path="/cart-screen">
      {({ query }) => <CartScreenBody cartId={query.cartId ?? -1} />}
    </RouteScreen>
  );
}

// Writes the id under the same query name that CartScreen reads back.
CartScreen.generatePath = (cartId: number) => pathTo('/cart-screen', { cartId });

/**
 * Borders and offsets use "end" instead of left or right, so they follow the layout direction in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 6, paddingHorizontal: 8, minHeight: 52 },
  barSide: { width: 64, minHeight: 44, justifyContent: 'center', alignItems: 'flex-start' },
  barEnd: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    maxWidth: 220,
  },
  tabSelected: { backgroundColor: palette.brand.wash },
  tabRule: { borderEndWidth: 1, borderEndColor: palette.brand.light },
  tabName: { flexShrink: 1 },
  badge: {
    position: 'absolute',
    top: -6,
    end: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: palette.promo.price,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
