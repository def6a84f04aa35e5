/*
 * Loads the reviews of one rated thing and draws them as a horizontal strip. RatingSFWidget takes
 * the holder for its id, asks it to load after mounting and redraws on each state the holder
 * publishes: placeholder blocks while loading, a small gap for an empty list, cards for a filled
 * one and nothing for other states. ReviewCard depends on its review alone, so it can also be
 * drawn without a holder.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { palette } from '@/core/theme/palette';
import { type DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import type { ReviewsDataBean } from '@/models/api/reviews/Reviews';
import { reviewsProvider } from '@/providers/reviewsProvider';
import { StarIcon } from '@/ui/core/widgets/icons/StarIcon';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { LoadingSweep } from '@/ui/core/widgets/loading/LoadingSweep';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { isFullStar, MAX_SCORE } from './addRating';

/**
 * A horizontal list needs its height set from outside: the strip fixes it, and the cards share
 * what the paddings leave. The empty gap is far lower, so a thing without reviews takes little
 * room.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    strip: {
      height: scale.h(190),
      paddingStart: scale.w(20),
      paddingEnd: scale.w(20),
      paddingTop: scale.h(10),
      paddingBottom: scale.h(20),
    },
    empty: { height: scale.h(10) },
  });
}

/**
 * Every card draws MAX_SCORE stars and fills those whose index is below the score: a score of 4
 * fills indexes 0 to 3, and 3.5 would also fill four, since 3 is below 3.5. A missing score fills
 * none. A missing breeder or comment becomes an empty text, so the layout keeps its rows.
 */
export function ReviewCard({ review, testID }: { review: ReviewsDataBean; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.inner}>
        <View style={styles.stars} {...leftToRightProps}>
          {Array.from({ length: MAX_SCORE }, (_unused, index) => (
            <View
              key={index}
              style={styles.star}
              testID={isFullStar(index, review.score) ? 'star-full' : 'star-empty'}
            >
              <StarIcon size={14} color={palette.rating.star} filled={isFullStar(index, review.score)} />
            </View>
          ))}
        </View>
        <View style={styles.nameRow} {...leftToRightProps}>
          <AppText style={styles.name}>{review.breeder?.fullName ?? ''}</AppText>
        </View>
        <View style={styles.gap} />
        <AppText style={styles.comment} numberOfLines={5} ellipsizeMode="tail">
          {review.comment ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Four blocks, each with a wide and a narrow bar above four thin lines, stand in for cards. The
 * numbers in the arrays serve as React keys; they carry no data.
 */
function RatingLoaderWidget() {
  const block = (key: number) => (
    <View key={key} style={styles.loaderBlock}>
      <View style={styles.loaderRow}>
        <LoadingSweep style={[styles.loaderBar, styles.bar150]} />
        <LoadingSweep style={[styles.loaderBar, styles.bar50]} />
      </View>
      {[0, 1, 2, 3].map((line) => (
        <LoadingSweep key={line} style={[styles.loaderBar, styles.line]} />
      ))}
    </View>
  );
  return (
    <View style={styles.loader} testID="rating-loader">
      {[0, 1, 2, 3].map(block)}
    </View>
  );
}

/** The first page of reviews of one rated thing, as a horizontal strip of cards. */
export function RatingSFWidget({ reviewableId, type }: { reviewableId: string; type: string }) {
  const sized = useScaledStyles(makeStyles);
  // The holder is chosen by the id alone and the type goes to load. reloadAfterRating reads the
  // same provider with the same id, so the two must keep using the same key.
  const reviews = useProvider(reviewsProvider(reviewableId));
  const state = useNotifier(reviews);

  // Both values the load depends on are listed, so a change of id, which brings another holder, or
  // of type calls for a new load.
  useLoadAfterMount(() => reviews.load(type), [reviews, type]);

  if (state.type === 'loading') return <RatingLoaderWidget />;
  // An error ends here and draws nothing. Past this line the state is known to hold data, which is
  // what lets the list be read.
  if (state.type !== 'data') return null;
  const list = state.data;
  // Checked before the list is built, so an empty reply doesn't reserve the full height of the
  // strip.
  if (list.length === 0) return <View style={sized.empty} testID="rating-strip-empty" />;
  // Keys come from the review's id. A review without one falls back to its position with an "i" in
  // front: at index 2 it gets "i2", which can't collide with a review whose id is 2.
  return (
    <FlatList
      horizontal
      style={sized.strip}
      data={list}
      keyExtractor={(review, index) => String(review.id ?? `i${index}`)}
      renderItem={({ item, index }) => <ReviewCard review={item} testID={`review-card-${index}`} />}
      // The cards hold no control: the strip takes a Tab stop of its own, so the keyboard scrolls it.
      focusable
      testID="rating-strip"
    />
  );
}

/**
 * The unscaled measures of the card and the placeholders; those that follow the screen come from
 * makeStyles.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    backgroundColor: palette.neutral.white,
    borderRadius: 4,
    elevation: 2,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
  },
  inner: { width: 300, padding: 10, marginTop: 5, flex: 1, alignItems: 'flex-start' },
  // Left to right whatever the language.
  stars: { flexDirection: 'row', direction: 'ltr' },
  star: { marginHorizontal: 2 },
  // The name sits at the right edge whatever the language.
  nameRow: { alignSelf: 'stretch', flexDirection: 'row', direction: 'ltr', justifyContent: 'flex-end' },
  name: { color: palette.neutral.black, fontSize: typeScale.caption, fontFamily: kitFont(400) },
  gap: { height: 20 },
  comment: { flex: 1, color: palette.neutral.black, fontSize: 9, fontFamily: kitFont(400) },
  loader: { alignItems: 'center', gap: 10 },
  loaderBlock: { gap: 6 },
  loaderRow: { flexDirection: 'row', justifyContent: 'space-between' },
  loaderBar: {
    backgroundColor: palette.neutral.white,
    borderRadius: 10,
    shadowColor: palette.text.secondary,
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  bar150: { width: 150, height: 15 },
  bar50: { width: 50, height: 10 },
  line: { width: 300, height: 5 },
});
