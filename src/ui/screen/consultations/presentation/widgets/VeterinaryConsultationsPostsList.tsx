/*
 * Shows consultation posts in a paged list and connects each card to the actions a user can take.
 * On mount an effect asks the list's bloc to load the filter, and the bloc's pages object then
 * feeds the list component. Reactions and deletions leave the cards through the shared post action
 * bloc, which the list's bloc also receives, while comments open in a sheet. Where the search term
 * is followed, each new term sends another load through the same bloc.
 */
import { useNavigation } from '@/core/router/expoRouter';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import type { VeterinaryConsultationsFilter } from '@/models/VeterinaryConsultationsFilter';
import { termsProvider } from '@/providers/termsProvider';
import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';
import { LoadingSweep } from '@/ui/core/widgets/loading/LoadingSweep';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { gIsLoggedIn } from '@/utils/globalFunctions';
import { useSession } from '@/utils/useSession';

import type { ConsultationPostModel } from '../../models/ConsultationPostModel';
import {
  useConsultationCommentActionBloc,
  useConsultationPostActionBloc,
} from '../managers/ConsultationActionBlocs';
import { ConsultationPostActions } from '../managers/ConsultationPostActionBloc';
import { ConsultationsPostsBloc, ConsultationsPostsLoaded } from '../managers/ConsultationsPostsBloc';
import { ConsultationPostItem, type PostCardActions } from './ConsultationPostItem';
import { showConsultationPostComments } from './postComments';

function MedicalServicesIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 6h-4V4c0-1.1-.9-2-2-2h-4c-1.1 0-2 .9-2 2v2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2ZM10 4h4v2h-4V4Zm6 11h-3v3h-2v-3H8v-2h3v-3h2v3h3v2Z"
        fill={palette.brand.primary}
      />
    </Svg>
  );
}

function AskButton() {
  // The sign-in check runs at the press, not at render, so a guest who has signed in since the
  // button was drawn goes straight to the form.
  const open = () => gGoTo(pathTo(gIsLoggedIn() ? '/add-veterinary-consultation' : '/accounts-login'));
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.ask} testID="consultations-ask">
      <MedicalServicesIcon size={22} />
      <AppText
        tKey="ask_for_a_veterinary_consultation"
        step="subtitle"
        weight="bold"
        color={palette.brand.primary}
      />
    </Pressable>
  );
}

/** The first page's placeholder: the outline of three post cards. */
function LoadingPosts() {
  return (
    <View testID="consultations-loading">
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.skeleton}>
          <View style={styles.skeletonHeader}>
            <LoadingSweep style={styles.skeletonAvatar} />
            <LoadingSweep style={styles.skeletonName} />
          </View>
          <LoadingSweep style={styles.skeletonLine} />
          <LoadingSweep style={styles.skeletonShort} />
        </View>
      ))}
    </View>
  );
}

/**
 * A scrolling list of consultation posts for one filter, page by page. Each list has its own state
 * machine, which follows the process-wide actions; on the search screen it follows the search term.
 */
export function VeterinaryConsultationsPostsList({
  filter,
  followsSearchTerm,
  showsAskButton,
  testID = 'consultations-list',
}: {
  /**
   * Read when the effect runs, so passing another filter to a mounted list does not reload it; a
   * different key, which remounts the list, does.
   */
  filter: VeterinaryConsultationsFilter;
  /**
   * Also read only by that effect: changing it later neither starts nor ends the subscription.
   */
  followsSearchTerm: boolean;
  showsAskButton: boolean;
  testID?: string;
}) {
  const { t } = useTranslation();
  const postActions = useConsultationPostActionBloc();
  const commentActions = useConsultationCommentActionBloc();
  // Built in a factory so that the bloc is not constructed anew on every render; the effect below
  // depends on its identity.
  const bloc = useScreenHolder(() => new ConsultationsPostsBloc(postActions, commentActions));
  const terms = useProvider(termsProvider);
  const navigation = useNavigation();
  // Null while the session holds no user; it serves to tell the user's own posts from others.
  const userId = useSession().account?.data?.user?.id ?? null;

  // Loads first and subscribes second. The function that subscribe returns becomes the effect's
  // cleanup, so the listener ends with the list.
  useEffect(() => {
    bloc.add(ConsultationsPostsLoaded(filter));
    if (!followsSearchTerm) return undefined;
    // Only a term set after the list opened searches: the one in force is what opened it.
    return terms.subscribe(() => {
      // A term set while another screen is in front is ignored here. Each search copies the
      // opening filter with the current term, so searching "cat" and then "dog" starts from the
      // same filter both times rather than from the previous search.
      if (navigation.isFocused()) bloc.add(ConsultationsPostsLoaded(filter.copyWith(terms.state)));
    });
    // The list keeps the filter it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Kept stable between renders because renderItem depends on it; a new object each time would
  // give the list a new row renderer on every render.
  const actions = useMemo<PostCardActions>(
    () => ({
      // Sends the reaction the post had as well as the new one, since the update needs both; the
      // post passed in must therefore still carry the old reaction.
      react: (post, reaction) =>
        postActions.add(ConsultationPostActions.reactionUpdated(post.id, reaction, post.userReaction)),
      delete: (post) => postActions.add(ConsultationPostActions.postDeleted(post.id)),
      openComments: (post) =>
        showConsultationPostComments({
          postId: post.id,
          canComment: post.canComment,
          isClosed: post.isClosed,
        }),
    }),
    [postActions],
  );

  // Changes when the user id does, so ownership is worked out again for each row after a sign-in
  // or sign-out.
  const renderItem = useCallback(
    (post: ConsultationPostModel) => (
      <ConsultationPostItem post={post} ownPost={post.belongsTo(userId)} actions={actions} />
    ),
    [userId, actions],
  );

  // The row renderer is passed as extraData too, so that rows are redrawn when it changes although
  // the posts themselves have not.
  return (
    <PagingLazyList<ConsultationPostModel>
      testID={testID}
      controller={bloc.pages}
      keyExtractor={(post) => String(post.id)}
      renderItem={renderItem}
      extraData={renderItem}
      header={showsAskButton ? <AskButton /> : null}
      loadingRows={<LoadingPosts />}
      emptyMessage={t('no_consultations')}
      testIDs={{ firstError: 'consultations-error', nextError: 'consultations-next-error' }}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  ask: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  skeleton: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    gap: 10,
    borderRadius: 10,
    backgroundColor: palette.neutral.white,
  },
  skeletonHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  skeletonAvatar: { width: 40, height: 40, borderRadius: 20 },
  skeletonName: { width: 120, height: 12, borderRadius: 6 },
  skeletonLine: { height: 12, borderRadius: 6 },
  skeletonShort: { width: '60%', height: 12, borderRadius: 6 },
});
