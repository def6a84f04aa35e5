/*
 * Draws one row of the orders list and runs the actions offered under it. The upper part is a
 * single pressable that calls the onTap it was given. Below it, orderButtons decides from the
 * order's state and the account kind which actions appear: reorder, and either rating or a chat
 * with the team. Each action is a plain function outside the components that works through the
 * app-wide dialogs, providers or router, so the row keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { idForPath } from '@/api/idForPath';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { appProviders } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import type { OrdersResponseData } from '@/models/api/orders/OrdersResponseData';
import { ordersProvider } from '@/providers/ordersProvider';
import { ChecklistIcon, RotateLeftIcon } from '@/ui/core/widgets/icons/OrderActionIcons';
import { ChatBubbleIcon } from '@/ui/core/widgets/icons/ServiceIcons';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { gIsDelegateAccount } from '@/utils/globalFunctions';

import { generateOrderIdCmdMsg, orderButtons, statusColour, SUPPORT_USER_ID } from '../managers/orderRows';
import { AmountText } from './AmountText';

/**
 * The shared look of the order actions: a filled button with the icon before a one-line label. The
 * caller picks the fill colour and colours the icon itself, while the label is white in each case,
 * so the fill has to contrast with white.
 */
function ActionButton({
  label,
  icon,
  color,
  onPress,
  testID,
}: {
  label: string;
  icon: ReactElement;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
      testID={testID}
    >
      {icon}
      <AppText
        step="label"
        weight="bold"
        color={palette.neutral.white}
        numberOfLines={1}
        style={styles.label}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The request is handed to the confirm dialog as its callback, so the tap alone sends nothing. The
 * text arrives already translated because a plain function cannot use the translation hook, and
 * the provider is read from the app's container for the same reason. The promise is dropped:
 * nothing here waits for the outcome.
 */
function reorder(orderId: string, text: string): void {
  appDialogs.showConfirm(text, () => void appProviders().read(ordersProvider).reOrder(orderId));
}

function rate(orderId: string): void {
  // Must come before the conversion below. An order without an id arrives as an empty string, and
  // Number('') is 0, so without this check the route could open for order 0.
  if (idForPath(orderId) === null) return;
  gGoTo(pathTo('/rate-order-screen', { orderId: Number(orderId) }), { transition: 'native' });
}

/**
 * Takes the raw id, null included, where the other two actions get an empty string for a missing
 * one; generateOrderIdCmdMsg receives it as it is. The flag in data travels beside the path, not
 * in it, and has to stay together with the automatic-send parameter.
 */
function talkToTeam(orderId: string | null): void {
  gGoTo(
    pathTo('/chat-messages', {
      userId: SUPPORT_USER_ID,
      starterMessage: generateOrderIdCmdMsg(orderId),
      automaticallySendStarterMessage: true,
    }),
    // The chat sends the starter message only for the app's own caller.
    { transition: 'slideFromBottom', data: { sendStarterMessage: true } },
  );
}

function OrderButtons({ order }: { order: OrdersResponseData }) {
  const { t } = useTranslation();
  const id = order.id ?? '';
  // The single place where the row learns which actions to offer. The rules live in orderButtons,
  // so a new state is handled there and not in the markup below.
  const shown = orderButtons(order.state?.id, gIsDelegateAccount());
  // At most one of the two is built: 'rate' gives the rating button, 'chat' the chat button, and
  // any other value leaves the place empty.
  const second =
    shown.second === 'rate' ? (
      <ActionButton
        label={t('rate_order')}
        icon={<ChecklistIcon size={18} color={palette.neutral.white} />}
        color={palette.brand.accent}
        onPress={() => rate(id)}
        testID={`order-rate-${id}`}
      />
    ) : shown.second === 'chat' ? (
      <ActionButton
        label={t('talk_to_lumo_team')}
        icon={<ChatBubbleIcon size={18} color={palette.neutral.white} />}
        color={palette.brand.primary}
        onPress={() => talkToTeam(order.id)}
        testID={`order-chat-${id}`}
      />
    ) : null;
  // With no action to offer, nothing is drawn, so the margins of the button row do not leave a
  // blank strip above the rule.
  if (!shown.reorder && second === null) return null;
  // Both halves stay in place even when one is empty, so a lone button keeps its half and does not
  // stretch. In a row 300 wide, the 12 gap leaves 288, or 144 for each slot.
  return (
    <View style={styles.buttons}>
      <View style={styles.slot}>
        {shown.reorder ? (
          <ActionButton
            label={t('reorder')}
            icon={<RotateLeftIcon size={18} color={palette.neutral.white} />}
            color={palette.brand.primary}
            onPress={() => reorder(id, t('reorder_warning'))}
            testID={`order-reorder-${id}`}
          />
        ) : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.slot}>{second}</View>
    </View>
  );
}

/** One order of the list: number and state, counts, date and total, and its actions. */
export function OrderItem({ order, onTap }: { order: OrdersResponseData; onTap: () => void }) {
  const { t } = useTranslation();
  // One colour for both the square mark and the state's text, so the two cannot disagree.
  const colour = statusColour(order.state?.id);
  const id = order.id ?? '';
  // The action buttons stand outside the pressable, so tapping one does not also open the order.
  // The products count is the number of entries in allItems, whatever their quantities; the
  // overall quantity is worked out separately by the order.
  return (
    <View style={styles.row} testID={`order-row-${id}`}>
      <Pressable accessibilityRole="button" onPress={onTap} testID={`order-open-${id}`}>
        <View style={styles.line}>
          <AppText step="subtitle" weight="bold" numberOfLines={2} style={styles.grow}>
            {`${t('رقمالطلب')}  ${id}`}
          </AppText>
          <View style={styles.state}>
            <View style={[styles.mark, { backgroundColor: colour }]} />
            <AppText step="body" weight="bold" color={colour} testID={`order-state-${id}`}>
              {order.state?.desc ?? ''}
            </AppText>
          </View>
        </View>
        <View style={styles.line}>
          <AppText
            step="body"
            style={styles.grow}
          >{`${t('products_count')} ${order.allItems.length}`}</AppText>
          <AppText step="body" color={palette.text.secondary}>
            {order.requestedAt ?? ''}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText
            step="body"
            style={styles.grow}
          >{`${t('overall_quantity')} ${order.overallQuantity()}`}</AppText>
          <AmountText amount={order.totalAmount?.formatted ?? ''} />
        </View>
      </Pressable>
      <OrderButtons order={order} />
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The grow style pushes the state, date and total to the far end of their lines. The label may
 * shrink, so a long translation is cut to one line inside its button.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  grow: { flex: 1 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mark: { width: 12, height: 12, borderRadius: 3 },
  buttons: { flexDirection: 'row', marginTop: 4, marginBottom: 10 },
  slot: { flex: 1 },
  gap: { width: 12 },
  button: {
    minHeight: 44,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.8 },
  label: { flexShrink: 1 },
  rule: { height: 1, backgroundColor: palette.line.default },
});
