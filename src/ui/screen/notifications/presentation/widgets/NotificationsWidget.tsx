/*
 * Binds the shared holder's pages to a paging list and starts a load after mounting. The parent
 * remounts it with a new key for each category chosen, which is what triggers the next load.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useProvider } from '@/core/providers/ProviderScope';
import { notificationsProvider } from '@/providers/notificationsProvider';
import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';

import { NotificationItem } from './NotificationItem';

/** The notifications of the chosen category, page by page; it loads afresh each time it is shown. */
export function NotificationsWidget() {
  const { t } = useTranslation();
  const holder = useProvider(notificationsProvider);
  // Depends on the holder alone: a category change inside the same holder does not start a load
  // from here.
  useLoadAfterMount(() => holder.load(), [holder]);
  return (
    <PagingLazyList
      controller={holder.pages}
      testID="notifications-list"
      emptyMessage={t('لايوجداشعاراتحاليا')}
      keyExtractor={(item, index) => item.id ?? `index-${index}`}
      renderItem={(item) => <NotificationItem notification={item} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
