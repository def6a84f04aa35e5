/*
 * Opens a post's comments in a bottom sheet, with a paged list, a composer and a top bar that can
 * be dragged. Loading and writing are split: a ConsultationCommentsBloc made for the sheet owns
 * the pages, while adding, reacting and deleting are sent to a separate action bloc, which is also
 * handed to the comments bloc. The sheet listens to that action bloc so that text from a failed
 * send can return to the composer. The sheet's height is run by SheetDrag outside React state, so
 * a drag moves an animated value without rendering the list again.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { appOverlay } from '@/core/overlay/appOverlay';
import { OverlayPriority } from '@/core/overlay/overlayPriorities';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { MessageComposerBar } from '@/ui/core/widgets/composer/MessageComposerBar';
import { TextEditingController } from '@/ui/core/widgets/fields/TextEditingController';
import { BackArrowIcon } from '@/ui/core/widgets/icons/BackArrowIcon';
import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useTextDirection } from '@/ui/core/widgets/useTextDirection';
import { useSession } from '@/utils/useSession';

import type { ConsultationCommentModel } from '../../models/ConsultationCommentModel';
import { useConsultationCommentActionBloc } from '../managers/ConsultationActionBlocs';
import { ConsultationCommentActions } from '../managers/ConsultationCommentActionBloc';
import { ConsultationCommentsBloc, ConsultationCommentsLoaded } from '../managers/ConsultationCommentsBloc';
import { type CommentCardActions, ConsultationCommentItem } from './ConsultationCommentItem';
import type { PostCommentsRequest } from './postCommentsRequest';

/** The standard bottom sheet's limit: at most 9/16 of the screen. */
const HEIGHT_SHARE = 9 / 16;
/** The sheet can be dragged down to this share of its full height, and snaps. */
const MIN_SHARE = 0.65;

/**
 * Three rows stand in for comments during loading. Their spacing and the 35-wide avatar, twice the
 * 17.5 radius of a real one, match the comment items, so the rows shift little when the comments
 * arrive.
 */
function CommentsLoadingView() {
  return (
    <View style={styles.loading} testID="comments-loading">
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.skeletonRow}>
          <View style={styles.skeletonAvatar} />
          <View style={styles.skeletonCard} />
        </View>
      ))}
    </View>
  );
}

/**
 * Either the composer or a line saying why there is none. The text controller comes from the
 * parent, because the parent has to write to it when a send fails.
 */
function CommentComposer({
  request,
  controller,
}: {
  request: PostCommentsRequest;
  controller: TextEditingController;
}) {
  const { t } = useTranslation();
  const actions = useConsultationCommentActionBloc();
  // Read from the context directly because useSafeAreaInsets throws when there is no provider
  // above it; here a missing provider just means an inset of 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // canComment alone decides whether writing is possible. isClosed merely chooses between the two
  // explanations, so a request with both flags true would still show the composer.
  if (!request.canComment) {
    return (
      <View style={[styles.closed, { paddingBottom: 8 + bottom }]}>
        <AppText
          tKey={
            request.isClosed ? 'this_post_is_closed' : 'only_doctors_and_post_owner_can_comment_on_this_post'
          }
          step="body"
          color={palette.text.secondary}
          style={styles.centred}
          testID="comments-closed-line"
        />
      </View>
    );
  }
  // Sending just queues the action with the post's id; the outcome comes back through the action
  // bloc's state, not through this callback.
  return (
    <View style={{ paddingBottom: bottom }}>
      <MessageComposerBar
        hint={t('write_your_comment')}
        maxLines={5}
        controller={controller}
        onSend={(text) => actions.add(ConsultationCommentActions.commentAdded(text, request.postId))}
        testID="comment-composer"
      />
    </View>
  );
}

/** The sheet's content: a top bar titled "comments", the comments, and the composer or its line. */
export function ConsultationPostCommentsWidget({
  request,
  onClose,
  dragHandlers,
}: {
  request: PostCommentsRequest;
  onClose: () => void;
  dragHandlers: object;
}) {
  const { t } = useTranslation();
  const rtl = useTextDirection() === 'rtl';
  const commentActions = useConsultationCommentActionBloc();
  // Built from the post id of the request that opened the sheet and given the action bloc, which
  // links the list to the changes made from the cards and the composer.
  const bloc = useScreenHolder(() => new ConsultationCommentsBloc(request.postId, commentActions));
  const controller = useScreenHolder(() => new TextEditingController());
  // Null for a guest or while the account has no user. It is used to tell which comments are the
  // user's own.
  const userId = useSession().account?.data?.user?.id ?? null;

  // Asks for the first load once the sheet is mounted. It runs again only if the bloc itself is
  // replaced.
  useEffect(() => {
    bloc.add(ConsultationCommentsLoaded);
  }, [bloc]);

  // A failed add puts its text back, unless the user has typed again meanwhile.
  useEffect(
    () =>
      commentActions.subscribe(() => {
        // State is read at the time of each notification. A failure without unsentText, such as
        // one that carries no new comment, leaves the composer alone. After a failed "Hello" an
        // empty field gets "Hello" back, but a field that already holds "Hi" keeps it.
        const state = commentActions.state;
        if (state.type !== 'ConsultationCommentActionFailure' || state.unsentText === undefined) return;
        if (controller.text === '') controller.setText(state.unsentText);
      }),
    [commentActions, controller],
  );

  // Memoised so that the cards, which compare their props by identity, are not all redrawn
  // whenever this component renders.
  const actions = useMemo<CommentCardActions>(
    () => ({
      // The user's earlier reaction is sent along with the new one, so the receiver knows both
      // what is being replaced and what replaces it.
      react: (comment, reaction) =>
        commentActions.add(
          ConsultationCommentActions.reactionUpdated(comment.id, reaction, comment.userReaction),
        ),
      delete: (comment) =>
        commentActions.add(ConsultationCommentActions.commentDeleted(comment.id, comment.commentableId)),
    }),
    [commentActions],
  );

  // Changes with the user id as well as the actions, because ownership is worked out here and
  // decides whether a card takes a long press.
  const renderItem = useCallback(
    (comment: ConsultationCommentModel) => (
      <ConsultationCommentItem comment={comment} ownComment={comment.belongsTo(userId)} actions={actions} />
    ),
    [userId, actions],
  );

  // The drag handlers are spread on the top bar alone, which leaves vertical swipes over the list
  // free for scrolling.
  return (
    <View style={styles.content}>
      <View style={styles.bar} {...dragHandlers}>
        <View style={styles.handle} />
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('رجوع')}
            testID="comments-close"
            onPress={onClose}
            hitSlop={8}
            style={styles.back}
          >
            <BackArrowIcon color={palette.text.primary} rtl={rtl} />
          </Pressable>
          <AppText
            tKey="comments_button"
            step="title"
            weight="bold"
            color={palette.text.primary}
            numberOfLines={1}
            style={styles.title}
          />
        </View>
      </View>
      <PagingLazyList
        controller={bloc.pages}
        renderItem={renderItem}
        keyExtractor={(comment) => String(comment.id)}
        loadingRows={<CommentsLoadingView />}
        emptyMessage={t('no_comments_yet')}
        header={<View style={styles.top} />}
        testID="comments-list"
        style={styles.list}
      />
      <CommentComposer request={request} controller={controller} />
    </View>
  );
}

/** The sheet's height under a drag of its top bar: from full down to 0.65 of it, snapping to either. */
class SheetDrag {
  /**
   * One Animated.Value for the whole life of the sheet. It is changed in place and never replaced,
   * so the view stays bound to it.
   */
  readonly height: Animated.Value;
  /**
   * The height at which the sheet last came to rest. Drags are measured from here, so it must not
   * change while a finger is moving.
   */
  private shown: number;

  constructor(private full: number) {
    this.height = new Animated.Value(full);
    this.shown = full;
  }

  /**
   * A new full height, for instance after rotation, opens the sheet fully again and forgets an
   * earlier snap to the low position.
   */
  resize(full: number): void {
    this.full = full;
    this.shown = full;
    this.height.setValue(full);
  }

  /**
   * Dragging down gives a positive dy and so a smaller height. With a full height of 450 the
   * result stays between 292.5 and 450: dy 100 from the top gives 350, and dy 300 would give 150
   * but stops at 292.5.
   */
  private clamped(dy: number): number {
    return Math.min(this.full, Math.max(this.full * MIN_SHARE, this.shown - dy));
  }

  readonly pan = PanResponder.create({
    // Movement of up to 4 is still treated as a tap, so the back button in the bar keeps working
    // under a slightly unsteady finger.
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
    // dy is the total since the gesture began, not the step since the last event. That is why the
    // resting height is left as it is here; updating it would count the same movement repeatedly.
    onPanResponderMove: (_event, gesture) => this.height.setValue(this.clamped(gesture.dy)),
    onPanResponderRelease: (_event, gesture) => {
      const dragged = this.clamped(gesture.dy);
      const low = this.full * MIN_SHARE;
      // Snaps to whichever end is nearer. With 450 and 292.5 the middle is 371.25: released at 350
      // the sheet goes to 292.5, released at 380 it returns to 450, and exactly on the middle it
      // also goes to full.
      this.shown = dragged < (this.full + low) / 2 ? low : this.full;
      // The native driver cannot animate height, as it is a layout property, so this runs on the
      // JavaScript side.
      Animated.timing(this.height, { toValue: this.shown, duration: 150, useNativeDriver: false }).start();
    },
  });
}

function CommentsSheet({
  request,
  close,
  closing,
}: {
  request: PostCommentsRequest;
  close: () => void;
  closing: boolean;
}) {
  const { height: screenHeight } = useWindowDimensions();
  // A screen 800 high gives 450. Rounding keeps the full height a whole number: 360 gives 202.5,
  // which becomes 203.
  const full = Math.round(screenHeight * HEIGHT_SHARE);
  const [drag] = useState(() => new SheetDrag(full));
  // Also runs on mount, where it sets the height the drag already has. Later it acts when the
  // window's height changes the result.
  useEffect(() => drag.resize(full), [drag, full]);

  // While open, box-none lets touches beside the sheet through to the barrier that dismisses it.
  // Once closing starts, 'none' stops further presses on the sheet during its exit.
  return (
    <View style={styles.place} pointerEvents={closing ? 'none' : 'box-none'}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Animated.View style={[styles.sheet, { height: drag.height }]} testID="comments-sheet">
          <ConsultationPostCommentsWidget
            request={request}
            onClose={close}
            dragHandlers={drag.pan.panHandlers}
          />
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

/** Opens a post's comments in a bottom sheet; resolves when the sheet closes. */
export function openConsultationPostComments(request: PostCommentsRequest): Promise<void> {
  // The back arrow, the barrier and a dismissal from elsewhere all end with undefined, so a caller
  // learns that the sheet has closed but not how.
  return appOverlay.open<undefined>(
    ({ close, closing }) => (
      <CommentsSheet request={request} close={() => close(undefined)} closing={closing} />
    ),
    {
      priority: OverlayPriority.screenDialog,
      barrier: { tint: 'dark', dismiss: { result: undefined } },
      dismissed: undefined,
    },
  ).result;
}

/**
 * The full-screen place pushes the sheet to the bottom edge, and the hidden overflow makes the
 * white bar follow the sheet's rounded upper corners.
 */
const styles = StyleSheet.create({
  place: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: palette.surface.track,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
  },
  content: { flex: 1 },
  bar: { backgroundColor: palette.neutral.white, paddingBottom: spacing.s },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: palette.line.divider,
  },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.s },
  back: { padding: spacing.s },
  title: { flex: 1, marginStart: spacing.s },
  list: { flex: 1 },
  top: { height: 16 },
  closed: { padding: 8, backgroundColor: palette.neutral.white },
  centred: { textAlign: 'center' },
  loading: { paddingTop: 8 },
  skeletonRow: { flexDirection: 'row', gap: 4, paddingHorizontal: 12, paddingVertical: 6 },
  skeletonAvatar: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: palette.surface.shimmer },
  skeletonCard: { flex: 1, height: 56, borderRadius: 10, backgroundColor: palette.surface.shimmer },
});
