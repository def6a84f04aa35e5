/*
 * Draws one post of the consultation board and reports what the user does with it through
 * PostCardActions. Everything shown comes from the post object, and reacting, deleting and opening
 * comments leave as calls that carry that same post, so the card changes when it is given a new
 * one. Viewing the picture is the exception: it opens the gallery straight from the card. Styles
 * are in two parts, fixed ones in a StyleSheet and measured ones rebuilt from the design scale,
 * and they are merged where both apply.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppCircularProfileAvatar } from '@/ui/core/widgets/images/AppCircularProfileAvatar';
import { showPhotoViewGallery } from '@/ui/core/widgets/images/PhotoViewGalleryFragment';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import type { ConsultationPostModel } from '../../models/ConsultationPostModel';
import { REACTION_COLORS, type ReactionType } from '../../models/ReactionType';
import { EmojiWidget } from './EmojiWidget';
import { PostMenu } from './PostMenu';
import { ReactionPopupWidget } from './ReactionPopupWidget';
import { UsedReactionsWidget } from './UsedReactionsWidget';

/** What a card asks of the screen: the actions go to the process-wide action state machine. */
export interface PostCardActions {
  /**
   * A null reaction takes the user's reaction away.
   */
  react(post: ConsultationPostModel, reaction: ReactionType | null): void;
  /**
   * Called from the post's menu, which is drawn for the author's own posts alone.
   */
  delete(post: ConsultationPostModel): void;
  /**
   * Reached in two ways, by a tap on the card and by the comment button.
   */
  openComments(post: ConsultationPostModel): void;
}

function CommentIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2Zm0 14H5.17L4 17.17V4h16v12Z"
        fill={palette.brand.primary}
      />
    </Svg>
  );
}

/**
 * The face of the reaction button, drawn for the value that ReactionPopupWidget passes in and not
 * read from the post directly. With null it shows an unselected, flat 'like' in black; with a
 * reaction it shows that emoji selected and raised to elevation 3, with the label in the
 * reaction's colour.
 */
function ReactionFace({ reaction }: { reaction: ReactionType | null }) {
  // One value feeds both the emoji and the label, so the two cannot disagree. Whether anything was
  // chosen still has to be asked of reaction itself, since shown is never null.
  const shown = reaction ?? 'like';
  return (
    <View style={styles.buttonFace}>
      <EmojiWidget
        reaction={shown}
        isSelected={reaction !== null}
        size={15}
        padding={4}
        elevation={reaction === null ? 0 : 3}
      />
      <AppText
        tKey={shown}
        step="body"
        weight="bold"
        color={reaction === null ? palette.neutral.black : REACTION_COLORS[reaction]}
        testID="post-reaction-label"
      />
    </View>
  );
}

/**
 * Holds just the sizes that depend on the screen: widths, side margins and radii go through
 * scale.w, vertical gaps through scale.h. It stands outside the component so that useScaledStyles
 * gets the same function on each render.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    card: {
      marginHorizontal: scale.w(12),
      marginVertical: scale.h(6),
      paddingTop: scale.h(12),
      paddingHorizontal: scale.w(12),
      borderRadius: scale.w(10),
    },
    avatar: { marginEnd: scale.w(8) },
    picture: { marginTop: scale.h(10), borderRadius: scale.w(8) },
  });
}

/**
 * One post on the board: its author and time (with the author's delete menu), the question, the
 * picture, the reaction summary and comment count, and the reaction and comment buttons. A tap
 * anywhere else opens its comments.
 */
export const ConsultationPostItem = memo(function ConsultationPostItem({
  post,
  ownPost,
  actions,
}: {
  /**
   * Compared by identity in the memo, so a new count or reaction must come as a new post object to
   * be drawn.
   */
  post: ConsultationPostModel;
  /** The signed-in user wrote it. */
  ownPost: boolean;
  /**
   * Should be kept stable by the owner of the list; a fresh object on each render would make the
   * memo redraw every card.
   */
  actions: PostCardActions;
}) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  // Null when the post has no main image or the image has no URL. In both cases the whole picture
  // block is left out, so no empty frame appears.
  const picture = post.mainImage?.bestQualityUrl ?? null;
  const id = post.id;
  // Pressables are nested here, and React Native gives a touch to the innermost one. A tap on the
  // picture therefore opens the gallery and one on the reaction button stays there, while taps on
  // plain text or empty space reach the card and open the comments.
  return (
    <Pressable
      onPress={() => actions.openComments(post)}
      style={[styles.card, sized.card]}
      testID={`post-${id}`}
      accessibilityLabel={post.text}
    >
      <View style={styles.header}>
        <View style={sized.avatar}>
          <AppCircularProfileAvatar
            image={post.owner.image?.bestQualityUrl ?? null}
            radius={20}
            testID={`post-avatar-${id}`}
          />
        </View>
        <AppText
          text={post.owner.name}
          step="body"
          weight="bold"
          color={palette.brand.primary}
          numberOfLines={1}
          style={styles.name}
        />
        <AppText text={post.createdAt} step="caption" color={palette.text.hint} numberOfLines={1} />
        {ownPost ? <PostMenu onDelete={() => actions.delete(post)} testID={`post-menu-${id}`} /> : null}
      </View>
      <AppText
        text={post.text}
        step="body"
        color={palette.text.primary}
        style={styles.text}
        testID={`post-text-${id}`}
      />
      {picture !== null ? (
        <Pressable
          accessibilityRole="imagebutton"
          onPress={() => void showPhotoViewGallery([picture])}
          testID={`post-picture-${id}`}
        >
          <AppCachedNetworkImage url={picture} fit="cover" style={[styles.picture, sized.picture]} />
        </Pressable>
      ) : null}
      <View style={styles.countsRow}>
        <UsedReactionsWidget reactions={post.reactions} testID={`post-reactions-${id}`} />
        <AppText
          text={t('comments', { value: post.commentsCount })}
          step="caption"
          color={palette.text.secondary}
          testID={`post-comments-count-${id}`}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <ReactionPopupWidget
            reaction={post.userReaction?.reaction ?? null}
            revision={post}
            onReactionChanged={(reaction) => actions.react(post, reaction)}
            buttonBuilder={(reaction) => <ReactionFace reaction={reaction} />}
            testID={`post-react-${id}`}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => actions.openComments(post)}
          style={[styles.half, styles.buttonFace]}
          testID={`post-comment-${id}`}
        >
          <CommentIcon size={18} />
          <AppText tKey="comments_button" step="body" weight="bold" color={palette.neutral.black} />
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * Fixed styles that need no scaling. buttonFace is used by both the reaction face and the comment
 * button, and each half has flex 1, so the two buttons share the row equally and keep the same
 * height of padding. The picture's height is half its width, whatever the proportions of the
 * image, which is cropped to cover it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.neutral.white,
    elevation: 3,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1 },
  text: { marginTop: 10, textAlign: 'auto' },
  picture: { width: '100%', aspectRatio: 2, overflow: 'hidden' },
  countsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 10,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line.divider, marginTop: 8 },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  buttonFace: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
  },
});
