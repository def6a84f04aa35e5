/*
 * Draws one consultation comment and turns presses on it into calls on the CommentCardActions it
 * is given. The card keeps no copy of the comment: a reaction or a deletion goes out through the
 * actions, and the result is seen when a new comment object comes in as a prop. The delete menu is
 * not part of the card's own tree but is opened in the app overlay, placed from the card's
 * measured position. The open menu's handle is kept in a ref that the long press and the tap both
 * use.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AssetImage } from '@/core/images/AssetImage';
import { appOverlay } from '@/core/overlay/appOverlay';
import { OverlayPriority } from '@/core/overlay/overlayPriorities';
import type { OverlayHandle } from '@/core/overlay/OverlayStack';
import { palette } from '@/core/theme/palette';
import type { TextDirection } from '@/core/translation/languages';
import { AppCircularProfileAvatar } from '@/ui/core/widgets/images/AppCircularProfileAvatar';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useTextDirection } from '@/ui/core/widgets/useTextDirection';

import type { ConsultationCommentModel } from '../../models/ConsultationCommentModel';
import { REACTION_COLORS, type ReactionType } from '../../models/ReactionType';
import { ReactionPopupWidget } from './ReactionPopupWidget';
import { UsedReactionsWidget } from './UsedReactionsWidget';

/**
 * The bundler resolves require for images at build time, so the path has to remain a literal
 * string and must be adjusted if this module moves.
 */
const logo = require('../../../../../../assets/images/logo.png');

/** What a comment card asks of its sheet: the actions go to the process-wide action state machine. */
export interface CommentCardActions {
  /**
   * A null reaction means that the user has taken the reaction back.
   */
  react(comment: ConsultationCommentModel, reaction: ReactionType | null): void;
  /**
   * Takes the whole comment rather than its id, so the receiver can also read which post it
   * belongs to.
   */
  delete(comment: ConsultationCommentModel): void;
}

function DeleteForeverIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12Zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12ZM15.5 4l-1-1h-5l-1 1H5v2h14V4h-3.5Z"
        fill={palette.danger.main}
      />
    </Svg>
  );
}

/**
 * Put after the name in a row that wraps, so with a long name this mark can move to the next line
 * as one piece.
 */
function DoctorText() {
  return (
    <View style={styles.doctor}>
      <AppText text="-" step="body" weight="bold" color={palette.brand.primary} />
      <AppText tKey="veterinary_doctor" step="body" weight="bold" color={palette.brand.primary} />
      <AssetImage source={logo} contentFit="contain" style={styles.logo} />
    </View>
  );
}

/**
 * With no reaction the label still reads as 'like', as an invitation, but in black. A chosen
 * reaction shows its own name in its own colour, so the colour is what tells a chosen 'like' from
 * none.
 */
function ReactionLabel({ reaction }: { reaction: ReactionType | null }) {
  return (
    <AppText
      tKey={reaction ?? 'like'}
      step="caption"
      weight="bold"
      color={reaction === null ? palette.neutral.black : REACTION_COLORS[reaction]}
      testID="comment-reaction-label"
    />
  );
}

function CommentMenu({
  at,
  direction,
  onDelete,
  testID,
}: {
  /**
   * The card's rectangle in window coordinates, measured when the menu was opened; it does not
   * follow the card afterwards.
   */
  at: { x: number; y: number; width: number; height: number };
  direction: TextDirection;
  onDelete: () => void;
  testID: string;
}) {
  const windowWidth = useWindowDimensions().width;
  // The menu is placed with the logical start edge, but the measurement counts from the left. In
  // right-to-left text the distance is therefore taken from the right side: in a window 400 wide,
  // a card at x 12 with width 340 gives 400 - 12 - 340 = 48. In left-to-right text x is used as it
  // is, 12.
  const start = direction === 'rtl' ? windowWidth - at.x - at.width : at.x;
  // The top is the card's lower edge, so the menu hangs below it. A negative start, from a card
  // reaching past the window's edge, is raised to 0.
  return (
    <View style={[styles.menu, { top: at.y + at.height, start: Math.max(0, start) }]}>
      <Pressable accessibilityRole="menuitem" onPress={onDelete} style={styles.entry} testID={testID}>
        <DeleteForeverIcon size={22} />
        <AppText tKey="delete_this_comment" step="body" color={palette.neutral.black} />
      </Pressable>
    </View>
  );
}

/**
 * One comment: the author's avatar, a white card with the name (and the veterinarian's mark) over
 * the text, then the reaction button and the counts. A long press on one's own comment opens its
 * one-entry menu, which deletes it at once; other comments take no press.
 */
export const ConsultationCommentItem = memo(function ConsultationCommentItem({
  comment,
  ownComment,
  actions,
}: {
  /**
   * The memo compares the three props by identity, so a changed comment has to arrive as a new
   * object; one altered in place would not redraw the card.
   */
  comment: ConsultationCommentModel;
  ownComment: boolean;
  /**
   * Needs to be the same object from render to render, or the memo around this component saves
   * nothing.
   */
  actions: CommentCardActions;
}) {
  const direction = useTextDirection();
  // Points at the card itself, not the whole row, so the menu lines up with the card and not with
  // the avatar.
  const anchor = useRef<View>(null);
  // Kept in a ref because opening or closing the menu changes nothing in the card's own drawing
  // and needs no render.
  const menu = useRef<OverlayHandle<undefined> | null>(null);
  const id = comment.id;

  // Opens the menu, or closes it when it is already showing. Checking isOpen matters because the
  // handle stays in the ref after the menu has been closed by its barrier or by the delete entry.
  const toggleMenu = () => {
    if (menu.current?.isOpen === true) {
      menu.current.close(undefined);
      return;
    }
    // The measurement arrives in a callback, so the menu opens slightly later than the press. If
    // the card is no longer mounted, the optional call does nothing and no menu appears.
    anchor.current?.measureInWindow((x, y, width, height) => {
      menu.current = appOverlay.open<undefined>(
        ({ close }) => (
          <CommentMenu
            at={{ x, y, width, height }}
            direction={direction}
            testID={`comment-delete-${id}`}
            onDelete={() => {
              // Closed on the first tap, so a second tap deletes nothing more.
              close(undefined);
              actions.delete(comment);
            }}
          />
        ),
        {
          priority: OverlayPriority.kitDialog,
          barrier: { tint: 'clear', dismiss: { result: undefined } },
          dismissed: undefined,
        },
      );
    });
  };

  // For someone else's comment the card is disabled, but the reaction button stays usable because
  // it sits outside that Pressable.
  return (
    <View style={styles.row} testID={`comment-${id}`}>
      <AppCircularProfileAvatar image={comment.commenter.image?.bestQualityUrl ?? null} radius={17.5} />
      <View style={styles.column}>
        <Pressable
          ref={anchor}
          disabled={!ownComment}
          onLongPress={ownComment ? toggleMenu : undefined}
          onPress={ownComment ? () => menu.current?.close(undefined) : undefined}
          style={styles.card}
          testID={`comment-card-${id}`}
        >
          <View style={styles.nameRow}>
            <AppText text={comment.commenter.name} step="body" weight="bold" color={palette.brand.primary} />
            {comment.commenter.isVeterinarian ? <DoctorText /> : null}
          </View>
          <AppText
            text={comment.text}
            step="caption"
            color={palette.neutral.black}
            style={styles.text}
            testID={`comment-text-${id}`}
          />
        </Pressable>
        <View style={styles.under}>
          <ReactionPopupWidget
            reaction={comment.userReaction?.reaction ?? null}
            revision={comment}
            onReactionChanged={(reaction) => actions.react(comment, reaction)}
            buttonBuilder={(reaction) => <ReactionLabel reaction={reaction} />}
            testID={`comment-react-${id}`}
          />
          <UsedReactionsWidget reactions={comment.reactions} testID={`comment-reactions-${id}`} />
        </View>
      </View>
    </View>
  );
});

/**
 * The text's alignment of 'auto' lets it follow the direction of its content, so Arabic and Latin
 * comments can each start on their own side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, paddingHorizontal: 12, paddingVertical: 6 },
  column: { flex: 1 },
  card: {
    backgroundColor: palette.neutral.white,
    borderRadius: 10,
    padding: 10,
    elevation: 5,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  doctor: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 4 },
  logo: { width: 19, height: 19 },
  text: { marginTop: 8, textAlign: 'auto' },
  under: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 4,
  },
  menu: {
    position: 'absolute',
    backgroundColor: palette.neutral.white,
    borderRadius: 8,
    elevation: 8,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 12 },
});
