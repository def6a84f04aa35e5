/*
 * Shows one notification as a tappable card with up to three buttons laid over it. The untyped
 * data map goes through the helpers in notificationActions, and their null results decide which
 * buttons appear and whether a tap leads anywhere. Removing the notification and giving an animal
 * its former status back are requests to the server; after a successful reply the shared
 * notifications holder loads again, so the item does not edit the list itself. Opening the target
 * and rating an order are plain navigation.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { APIRepository } from '@/api/APIRepository';
import { idPath } from '@/api/idForPath';
import { handlerResponseMsg, isSuccess } from '@/api/replyHelpers';
import { requestMap } from '@/api/requestMap';
import { ApiBloc } from '@/bloc/ApiBloc';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { NotificationsResponseData } from '@/models/api/notifications/NotificationsResponse';
import { OrvImage } from '@/models/api/orv_image/OrvImage';
import { notificationsProvider } from '@/providers/notificationsProvider';
import { CircledCrossIcon } from '@/ui/core/widgets/icons/CircledCrossIcon';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import {
  idText,
  imageForLanguage,
  notificationTapTarget,
  orderToRate,
  returnAnimalStatus,
} from '../managers/notificationActions';

/**
 * Picks the entry for the stored language and parses it; a missing entry and one that cannot be
 * parsed both end as null, which the caller draws as no picture at all.
 */
function readImage(images: unknown): OrvImage | null {
  const entry = imageForLanguage(images, appStore.getString(StoreKeys.lang) ?? '');
  if (entry === null) return null;
  // The entry is known to be a map but its fields are still unchecked, so a parse error is caught
  // here instead of breaking the render of the whole item.
  try {
    return OrvImage.fromJson(entry);
  } catch {
    return null;
  }
}

/** The notification's picture in the app's language, chosen once. */
function NotificationImage({ images }: { images: unknown }) {
  // The initializer runs on mount only: a later change of the language or of the images prop does
  // not swap the picture until the component is mounted again.
  const [image] = useState(() => readImage(images));
  const url = image?.bestQualityUrl ?? null;
  if (url === null) return null;
  return (
    <View style={styles.image} testID="notification-image">
      <AppCachedNetworkImage url={url} fit="cover" style={styles.fill} />
    </View>
  );
}

/** One notification: its text, picture and age, what a tap opens, and its remove and kind actions. */
export function NotificationItem({ notification }: { notification: NotificationsResponseData }) {
  const { t } = useTranslation();
  const holder = useProvider(notificationsProvider);
  const data = notification.data?.data ?? null;
  // Null when the server's id is not a whole number; the remove button is then left out, as there
  // is no path to delete.
  const id = idText(notification.id);
  // The zero timeout moves the reload to a later task, after the reply handler that asked for it
  // has returned.
  const reloadSoon = () => setTimeout(() => void holder.load(), 0);

  const onTap = () => {
    // Kinds without a destination, such as an order status, give null, and the tap then does
    // nothing.
    const target = notificationTapTarget(data);
    if (target !== null) gGoTo(target.path, target.options);
  };
  const onRemove = () => {
    // The path is built before the dialog opens, so the user is not asked to confirm a removal
    // that has no path.
    const path = idPath('notifications/', id);
    if (path === null) return;
    APIRepository.instance.showConfirmDialog(t('هلتريدالحذفبالتأكيد'), () => {
      void ApiBloc.doAction(requestMap('delete', path), false, true, {
        onResponse: (reply) => {
          // Only a success reloads the list; after any other reply the item stays where it is.
          if (isSuccess(reply)) reloadSoon();
        },
      });
    });
  };
  // Worked out on each render from the data and used twice: it decides whether the button is shown
  // and supplies the id and status for it.
  const animal = returnAnimalStatus(data);
  const onReturnStatus = () => {
    // The null check on the animal repeats the button's own condition because the handler is
    // created on every render, also for other kinds.
    const path = animal === null ? null : idPath('animals/', animal.animalId, '/status-back');
    if (path === null) return;
    void ApiBloc.doAction(requestMap('put', path), false, true, {
      onResponse: (reply) => {
        // The reply's message is handled whatever the outcome, but the reload below needs a
        // success.
        handlerResponseMsg(reply);
        if (isSuccess(reply)) reloadSoon();
      },
    });
  };
  const orderId = orderToRate(data);

  return (
    <View style={styles.item} testID={`notification-${notification.id ?? ''}`}>
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.card} testID="notification-body">
        <AppText style={styles.text}>{notification.text ?? ''}</AppText>
        {data !== null && data['images'] !== undefined ? <NotificationImage images={data['images']} /> : null}
        <View style={styles.ageRow}>
          <View style={styles.dot} />
          <AppText step="subtitle" color={palette.brand.primary}>
            {notification.createdAt?.human ?? ''}
          </AppText>
        </View>
      </Pressable>
      {id !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('delete_notification')}
          onPress={onRemove}
          style={styles.remove}
          testID="notification-remove"
        >
          <CircledCrossIcon size={22} color={palette.brand.accent} />
        </Pressable>
      ) : null}
      {animal !== null ? (
        <Pressable
          accessibilityRole="button"
          onPress={onReturnStatus}
          style={styles.returnStatus}
          testID="notification-return-status"
        >
          <AppText style={styles.action}>{t('return_it_to_{}').replace('{}', animal.status)}</AppText>
        </Pressable>
      ) : null}
      {orderId !== null ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => gGoTo(pathTo('/rate-order-screen', { orderId }), { transition: 'slideFromRight' })}
          style={styles.rate}
          testID="notification-rate-order"
        >
          <AppText style={styles.action} tKey="rate_order" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The three buttons are positioned over the card as its siblings. The remove button reaches 8 + 4
 * + 22 + 4 = 38 in from the end, and the text stops at 16 + 24 = 40, so they do not meet. The
 * card's bottom padding of 36 keeps a strip free for the action at the bottom. The return and rate
 * buttons share that corner, which works because one needs the kind 'animal_status' and the other
 * 'order_status'.
 */
const styles = StyleSheet.create({
  item: { marginVertical: 6 },
  card: {
    backgroundColor: palette.neutral.white,
    borderRadius: 8,
    padding: 16,
    paddingBottom: 36,
    elevation: 5,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { ...textStyle('regular', 'title', palette.text.secondary), textAlign: 'auto', paddingEnd: 24 },
  image: { aspectRatio: 1.5, marginTop: 8, marginBottom: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  ageRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.brand.primary },
  remove: { position: 'absolute', top: 15, end: 8, padding: 4 },
  returnStatus: { position: 'absolute', bottom: 6, end: 6, padding: 6 },
  rate: { position: 'absolute', bottom: 6, end: 12, padding: 6 },
  action: textStyle('regular', 'subtitle', palette.brand.primary),
});
