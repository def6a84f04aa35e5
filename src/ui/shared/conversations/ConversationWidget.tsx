/*
 * Shows the conversations held by conversationProvider as a paged list, in one column or two, and
 * opens the chat on a press. ConversationWidget asks the holder to load after mounting, watches
 * its pages for the count and hands the same pages to the list as its controller. The layout comes
 * from the view-type notifier kept under VIEW_KEY, which the toggle in the header is given too.
 * Row and cell differ in layout alone: both draw the same avatar and leave through openChat.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette, withOpacity } from '@/core/theme/palette';
import { textStyle } from '@/core/theme/fonts';
import type { DesignScale } from '@/core/theme/scaling';
import type { ConversationModelData } from '@/models/api/messages/ConversationModel';
import { conversationProvider } from '@/providers/conversationProvider';
import { GRID_VIEW, viewTypeProvider } from '@/providers/viewTypeProvider';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';
import { ResultViewTypeWidget } from '@/ui/shared/result_view_type/ResultViewTypeWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

/**
 * The notifier read below and the toggle in the header must use this same key; with two different
 * keys a press on the toggle would not reach this list.
 */
const VIEW_KEY = 'chat';

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    avatar: { width: scale.w(118), height: scale.h(129) },
    divider: {
      width: scale.w(323),
      height: 1,
      backgroundColor: withOpacity(palette.neutral.black, 0.41),
      alignSelf: 'center',
    },
  });
}

/**
 * Row and cell both navigate through here, so the route, its userId parameter and the slide stay
 * the same in either layout.
 */
function openChat(conversation: ConversationModelData): void {
  gGoTo(pathTo('/chat-messages', { userId: conversation.targetId ?? '' }), { transition: 'slideFromRight' });
}

function Avatar({ conversation }: { conversation: ConversationModelData }) {
  const sized = useScaledStyles(makeStyles);
  // Each step down to the large picture may be absent; the url then becomes null, not undefined.
  // The contain fit shows the whole picture inside the scaled box.
  return (
    <AppCachedNetworkImage
      url={conversation.avatar?.conversions?.large?.url ?? null}
      fit="contain"
      style={sized.avatar}
    />
  );
}

/** A conversation as a row: avatar and name over a thin line. */
function ConversationListItem({ conversation }: { conversation: ConversationModelData }) {
  const sized = useScaledStyles(makeStyles);
  return (
    <Pressable accessibilityRole="button" onPress={() => openChat(conversation)} testID="conversation-row">
      <View style={styles.row}>
        <Avatar conversation={conversation} />
        <AppText style={styles.name}>{conversation.userName ?? ''}</AppText>
      </View>
      <View style={sized.divider} />
    </Pressable>
  );
}

/** A conversation as a grid cell: a bordered card with the avatar above the name. */
function ConversationGridItem({ conversation }: { conversation: ConversationModelData }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openChat(conversation)}
      style={styles.cell}
      testID="conversation-cell"
    >
      <Avatar conversation={conversation} />
      <AppText style={styles.name}>{conversation.userName ?? ''}</AppText>
    </Pressable>
  );
}

/** The user's conversations, as a list or a two-column grid; it loads afresh each time it is shown. */
export function ConversationWidget() {
  const { t } = useTranslation();
  const holder = useProvider(conversationProvider);
  const view = useNotifier(useProvider(viewTypeProvider(VIEW_KEY)));
  const pages = useNotifier(holder.pages);
  // Any stored value other than GRID_VIEW, an absent one included, gives the list.
  const grid = view['view'] === GRID_VIEW;
  useLoadAfterMount(() => holder.load(), [holder]);
  // A page state without items counts as 0, which also hides the toggle: there is nothing to lay
  // out differently yet.
  const count = 'items' in pages ? pages.items.length : 0;
  // The key changes with the layout, so React mounts a new list instead of passing another column
  // count to the mounted one. Items without a targetId take their index as key.
  return (
    <PagingLazyList
      key={grid ? 'grid' : 'list'}
      controller={holder.pages}
      testID={grid ? 'conversations-grid' : 'conversations-list'}
      emptyMessage={t('لايوجدمحادثاتحاليا')}
      numColumns={grid ? 2 : 1}
      keyExtractor={(item, index) => item.targetId ?? `index-${index}`}
      header={
        count > 0 ? (
          <View style={styles.toggle}>
            <ResultViewTypeWidget viewKey={VIEW_KEY} count={count} />
          </View>
        ) : null
      }
      renderItem={(item) =>
        grid ? <ConversationGridItem conversation={item} /> : <ConversationListItem conversation={item} />
      }
    />
  );
}

const styles = StyleSheet.create({
  toggle: { paddingHorizontal: 10, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingVertical: 8 },
  name: textStyle('regular', 21, palette.brand.primary),
  cell: {
    flex: 1,
    aspectRatio: 0.62,
    margin: 5,
    backgroundColor: palette.neutral.white,
    borderWidth: 1,
    borderColor: palette.line.default,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
