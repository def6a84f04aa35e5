import { type ReactNode, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette, withOpacity } from '@/core/theme/palette';
import { useTextDirection } from '@/ui/core/widgets/useTextDirection';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { type Reaction, ReactionButton } from '@/ui/widget/reaction_button/ReactionButton';
import { gIsLoggedIn } from '@/utils/globalFunctions';

import { REACTION_TYPES, type ReactionType } from '../../models/ReactionType';
import { EmojiWidget } from './EmojiWidget';
import { nextReactionChoice } from './reactionChoice';

const ITEM_SIZE = { width: 50, height: 50 };
const TITLE_GROUND = withOpacity(palette.neutral.black, 0.38);

function Title({ type }: { type: ReactionType }) {
  return (
    <View style={styles.title}>
      <AppText tKey={type} step="subtitle" color={palette.neutral.white} numberOfLines={1} />
    </View>
  );
}

/**
 * The reaction picker under a post or a comment: it shows the user's choice at once, sends guests to
 * sign in, and tells its owner every change. The owner's reaction replaces a local choice whenever
 * the owner hands in another `revision` (the redrawn post).
 */
export function ReactionPopupWidget({
  reaction,
  revision,
  onReactionChanged,
  buttonBuilder,
  testID,
}: {
  reaction: ReactionType | null;
  revision: unknown;
  onReactionChanged: (reaction: ReactionType | null) => void;
  buttonBuilder: (reaction: ReactionType | null) => ReactNode;
  testID?: string;
}) {
  const { t } = useTranslation();
  const direction = useTextDirection();
  const [local, setLocal] = useState({ revision, choice: reaction });
  // A redraw by the owner puts its own reaction back in place of the local choice.
  if (local.revision !== revision) setLocal({ revision, choice: reaction });
  const choice = local.revision === revision ? local.choice : reaction;

  const reactions = useMemo<Reaction<ReactionType>[]>(
    () =>
      REACTION_TYPES.map((type) => ({
        value: type,
        icon: (
          <EmojiWidget reaction={type} isSelected={type === choice} size={22} padding={8} elevation={5} />
        ),
        title: <Title type={type} />,
      })),
    [choice],
  );

  const changed = (reported: Reaction<ReactionType> | null) => {
    if (!gIsLoggedIn()) {
      gGoTo(pathTo('/accounts-login'));
      return;
    }
    const next = nextReactionChoice(choice, reported?.value ?? null);
    setLocal({ revision, choice: next });
    onReactionChanged(next);
  };

  return (
    <ReactionButton
      reactions={reactions}
      selectedReaction={reactions.find((item) => item.value === choice) ?? null}
      onReactionChanged={changed}
      itemSize={ITEM_SIZE}
      direction={direction}
      accessibilityLabel={t(choice ?? 'like')}
      testID={testID}
    >
      {buttonBuilder(choice)}
    </ReactionButton>
  );
}

const styles = StyleSheet.create({
  title: {
    backgroundColor: TITLE_GROUND,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
