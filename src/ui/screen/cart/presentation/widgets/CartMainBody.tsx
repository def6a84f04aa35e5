/*
 * Lays out one cart as a scrolling checkout page and splits its data among the widgets that act on
 * it. The whole CartData is needed beside the single cart because offers are looked up on it, both
 * the general ones and those of a product, while lines, totals and payment methods come from the
 * cart. Each line is sent to one of two widgets by its class. The page holds no state of its own,
 * so it redraws from whatever data and cart the parent supplies.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { CartData } from '@/models/api/cart/CartData';
import type { CartDataData, CartLine } from '@/models/api/cart/CartDataData';
import { CartDataDataItems } from '@/models/api/cart/CartDataDataItems';
import { parseDecimalInt } from '@/models/api/core';
import { ChevronDownIcon } from '@/ui/core/widgets/icons/ChevronDownIcon';
import { LocationPinIcon } from '@/ui/core/widgets/icons/CheckoutIcons';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { DeliveryItem } from '@/ui/widget/DeliveryItem';
import { OrderOffersWidget } from '@/ui/widget/OrderOffersWidget';
import { showAddressesDialog } from '@/ui/shared/address/AddressesDialog';

import { cartAddressText } from '../../models/checkoutView';
import { useGovernoratePrefill } from '../../shipping/useGovernoratePrefill';
import { CartItem } from './CartItem';
import { CenterProductCartItemWidget } from './CenterProductCartItemWidget';
import { FirstOrderDiscount } from './FirstOrderDiscount';
import { PaymentMethodWidget } from './PaymentMethodWidget';
import { PromoCode } from './PromoCode';

/**
 * Stands in for the tap handler that a centre line requires; tapping such a row on this page has
 * no effect. Being at module level, it keeps the same identity across renders.
 */
const doNothing = () => undefined;

/**
 * Shows the delivery address and opens the address dialog for this cart on a tap. It is a
 * component of its own, so its hooks run here and not in the page body.
 */
function AddressRow({ cart, cartId }: { cart: CartDataData; cartId: number }) {
  const { t } = useTranslation();
  const text = cartAddressText(cart);
  // Called on each render, with or without an address, since hooks may not be made conditional.
  useGovernoratePrefill(cart.shippingAddress);
  // One flag drives both colours: with an address the pin takes the brand colour and the text is
  // black; without one the pin is white and the hint-coloured text falls back to the
  // delivery_location label.
  const has = text !== null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void showAddressesDialog(cartId)}
      style={styles.address}
      testID="cart-address"
    >
      <View style={styles.pin}>
        <LocationPinIcon size={18} color={has ? palette.brand.primary : palette.neutral.white} />
      </View>
      <AppText
        step="body"
        color={has ? palette.neutral.black : palette.text.hint}
        numberOfLines={1}
        style={styles.grow}
        testID="cart-address-text"
      >
        {text ?? t('delivery_location')}
      </AppText>
      <ChevronDownIcon width={14} height={8} color={palette.text.secondary} />
    </Pressable>
  );
}

/**
 * Picks the widget by class, not by a field, so product lines must be real CartDataDataItems
 * instances; a plain object of the same shape would fall through to the centre widget. A product
 * line without a productId gets an empty offers list, as there is nothing to look offers up by.
 */
function Line({ data, cartId, line }: { data: CartData; cartId: number; line: CartLine }) {
  if (line instanceof CartDataDataItems) {
    return (
      <CartItem
        cartId={cartId}
        line={line}
        offers={line.productId === null ? [] : data.productOffers(line.productId)}
      />
    );
  }
  // Reached only when the check above failed, which is what narrows the line to the centre type
  // for the compiler.
  return <CenterProductCartItemWidget cartId={cartId} line={line} onTap={doNothing} />;
}

/** One cart's checkout page: address, offers, lines, delivery, promo code, discounts, payment. */
export function CartMainBody({ data, cart }: { data: CartData; cart: CartDataData }) {
  const { t } = useTranslation();
  // The children that act on the cart want a number, so an id that does not parse becomes -1.
  // PaymentMethodWidget receives the text id instead and repeats the same conversion.
  const cartId = parseDecimalInt(cart.id ?? '') ?? -1;
  // Offers tied to a product through conditionProduct are kept out of the available list. Line
  // keys carry a prefix because a product and a centre line may share an id: p-7 and c-7 stay
  // distinct, and a line without an id uses its index. The first-order block is mounted only when
  // its amount is not null.
  return (
    <ScrollView testID="cart-main-body" contentContainerStyle={styles.content}>
      <View style={styles.rule} />
      <AddressRow cart={cart} cartId={cartId} />
      <View style={styles.rule} />
      <OrderOffersWidget
        title={t('available_offers')}
        offers={data.applicableOffers.filter((offer) => offer.conditionProduct === null)}
        testID="cart-available-offers"
      />
      {cart.allItems.map((line, index) => (
        <Line
          key={`${line instanceof CartDataDataItems ? 'p' : 'c'}-${line.id ?? index}`}
          data={data}
          cartId={cartId}
          line={line}
        />
      ))}
      <DeliveryItem price={cart.shippingCosts?.formatted ?? ''} />
      <View style={styles.shortRule} />
      <PromoCode cart={cart} />
      {cart.firstOrderDiscountAmount !== null ? <FirstOrderDiscount cart={cart} /> : null}
      <OrderOffersWidget
        title={t('applied_offers')}
        offers={cart.cartAppliedOffers()}
        testID="cart-applied-offers"
      />
      <View style={styles.payTitle}>
        <AppText step="title" weight="bold" color={palette.neutral.black} tKey="الدفع" />
        <AppText step="display" weight="bold" color={palette.brand.primary} testID="cart-total">
          {cart.totalAmount?.formatted ?? '0'}
        </AppText>
      </View>
      <PaymentMethodWidget cartId={cart.id ?? ''} supported={cart.supportedPayments} />
      <View style={styles.bottom} />
    </ScrollView>
  );
}

/**
 * The last spacer of 100 points lets the payment buttons scroll clear of the bottom edge; the
 * content container itself adds no padding there.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 0 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line.strong },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pin: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.line.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  shortRule: {
    alignSelf: 'center',
    width: 120,
    height: 1,
    backgroundColor: palette.line.default,
    marginVertical: 8,
  },
  payTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bottom: { height: 100 },
});
