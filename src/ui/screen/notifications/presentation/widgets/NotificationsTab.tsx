/*
 * Switches between the conversations and the notifications of one category, driven by a row of
 * chips. The chips are built once from the stored basics; a choice updates the title and then
 * either shows the chat or hands the category to the shared holder and mounts a fresh list. The
 * holder keeps the category outside this component, so the tab can start from it when it is
 * mounted again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '@/core/providers/ProviderScope';
import { deepCopy, type OptionMap } from '@/models/api/basics/basicsLookups';
import { notificationsProvider } from '@/providers/notificationsProvider';
import { SubBarWidget } from '@/ui/core/widgets/sub_bar_widget/SubBarWidget';
import { ConversationWidget } from '@/ui/shared/conversations/ConversationWidget';
import { CustomFilterWidget } from '@/ui/widget/CustomFilterWidget';
import { isJsonMap } from '@/utils/objects';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { NotificationsWidget } from './NotificationsWidget';

/**
 * Serves both as the id of the chat chip and as the mode value, so a category with this same id
 * would open the conversations.
 */
const CHAT = 'chat';

/** The chips: "my conversations", then the stored notification categories in their order. */
export function notificationChips(basics: unknown, chatName: string, category: string | null): OptionMap[] {
  const chips: OptionMap[] = [
    { name: chatName, selected: false, id: CHAT, image: 'assets/images/chat.jpeg' },
  ];
  const enums = isJsonMap(basics) ? basics['enums'] : undefined;
  const categories = isJsonMap(enums) ? enums['notification_categories'] : undefined;
  try {
    // Copied before use because the loop below writes the selected flag into the chips, which
    // would otherwise change the stored categories.
    if (isJsonMap(categories)) chips.push(...deepCopy(Object.values(categories)));
  } catch {
    // unreadable categories leave the chat chip alone
  }
  for (const chip of chips) if (chip['id'] === category) chip['selected'] = true;
  return chips;
}

/**
 * Gives '' when no chip is selected or the name is not text.
 */
function chosenName(chips: readonly OptionMap[]): string {
  const chosen = chips.find((chip) => chip['selected'] === true)?.['name'];
  return typeof chosen === 'string' ? chosen : '';
}

/** Home page 3: the category chips over the chosen category's notifications, or the conversations. */
export function NotificationsTab() {
  const { t } = useTranslation();
  const holder = useProvider(notificationsProvider);
  const [chips] = useState(() =>
    notificationChips(appStore.getMap(StoreKeys.basics), t('محادثاتي'), holder.category),
  );
  const [mode, setMode] = useState<'' | typeof CHAT>('');
  const [title, setTitle] = useState(() => chosenName(chips));
  // A new list for each category: it opens at its top and loads as it opens, one request a choice.
  const [listKey, setListKey] = useState(0);

  const choose = (chip: OptionMap) => {
    const name = chip['name'];
    setTitle(typeof name === 'string' ? name : '');
    const id = typeof chip['id'] === 'string' ? chip['id'] : String(chip['id'] ?? '');
    // The holder's category is left as it was, so a remounted tab returns to the last category and
    // not to the chat.
    if (id === CHAT) {
      setMode(CHAT);
      return;
    }
    // Set before the new list mounts, since that list loads through the holder. Choosing the same
    // chip again also raises the key, say from 1 to 2, and so loads again.
    holder.setCategory(id);
    setListKey((key) => key + 1);
    setMode('');
  };

  return (
    <View style={styles.tab} testID="tab-notifications">
      <SubBarWidget title={[t('تنبيهاتي'), title]} />
      <CustomFilterWidget items={chips} multiSelect={false} onChanged={choose} testID="notification-chips" />
      <View style={styles.fill}>
        {mode === CHAT ? <ConversationWidget /> : <NotificationsWidget key={listKey} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, margin: 10 },
  fill: { flex: 1 },
});
