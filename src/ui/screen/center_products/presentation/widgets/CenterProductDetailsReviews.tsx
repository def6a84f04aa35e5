import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { CenterProduct } from '@/models/api/center_product';
import { reviewsDetailsProvider } from '@/providers/reviewsProvider';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { showAddRatingDialog } from '@/ui/shared/rating/AddRatingDialog';
import { RatingSFWidget } from '@/ui/shared/rating/RatingSFWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { gIsLoggedIn } from '@/utils/globalFunctions';

import { ReadOnlyStars } from './ReadOnlyStars';
import { type ReviewsSummary, type ScoreLine, scoreBarWidth } from '@/models/api/reviews/reviewsSummary';

export const CENTER_PRODUCT_REVIEW_TYPE = 'center_product';

const RING_RADIUS = 30;
const RING_STROKE = 5;

function ScoreBar({ line }: { line: ScoreLine }) {
  const { t } = useTranslation();
  const [track, setTrack] = useState(0);
  const fill = scoreBarWidth(line.count, track);
  return (
    <View style={styles.scoreLine} testID={`score-line-${line.key}`}>
      <AppText
        step="micro"
        weight="bold"
        color={palette.text.secondary}
      >{`${line.key} ${t('k_29')}`}</AppText>
      <View
        style={styles.track}
        onLayout={(event: LayoutChangeEvent) => setTrack(event.nativeEvent.layout.width)}
      >
        <View style={[styles.fill, { width: fill }]} testID={`score-fill-${line.key}`} />
      </View>
    </View>
  );
}

function RecommendationRing({ share, text }: { share: number; text: string }) {
  const size = (RING_RADIUS + RING_STROKE) * 2;
  const length = 2 * Math.PI * RING_RADIUS;
  const centre = size / 2;
  return (
    <View style={styles.ring} testID="recommendation-ring">
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={RING_RADIUS}
          stroke={palette.line.ring}
          strokeWidth={RING_STROKE}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={RING_RADIUS}
          stroke={palette.brand.accent}
          strokeWidth={RING_STROKE}
          fill="none"
          strokeDasharray={`${length * share} ${length}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <AppText style={styles.ringText}>{`${text}%`}</AppText>
    </View>
  );
}

function Summary({ summary }: { summary: ReviewsSummary }) {
  const { t } = useTranslation();
  return (
    <View testID="reviews-summary">
      <View style={styles.summaryRow}>
        <View style={styles.average}>
          <AppText style={styles.avgText}>{summary.avgText}</AppText>
          <ReadOnlyStars score={summary.avg} testID="summary-stars" />
          <AppText
            step="caption"
            color={palette.text.secondary}
          >{`${summary.countText} ${t('k_30')}`}</AppText>
        </View>
        <View style={styles.lines}>
          {summary.lines.map((line) => (
            <ScoreBar key={line.key} line={line} />
          ))}
        </View>
      </View>
      <View style={styles.recommendation}>
        <RecommendationRing share={summary.recommendation} text={summary.recommendationText} />
        <AppText
          step="body"
          color={palette.neutral.black}
        >{`${summary.recommendationText}% ${t('k_26')}\n${t('k_27')}`}</AppText>
      </View>
    </View>
  );
}

function ReviewsSummaryView({ productId }: { productId: number }) {
  const state = useNotifier(useProvider(reviewsDetailsProvider(String(productId))));
  if (state.type === 'loading') return <LoadingWidget kind="lines" />;
  if (state.type !== 'data') return null;
  return <Summary summary={state.data} />;
}

/** The page's reviews: heading, summary, the review cards and the link to rate. */
export function CenterProductDetailsReviews({
  product,
  onRated,
}: {
  product: CenterProduct;
  /** After a rating the server took. */
  onRated: () => void;
}) {
  const { t } = useTranslation();
  const rate = async () => {
    if (!gIsLoggedIn()) {
      gGoTo(pathTo('/accounts-login'), { transition: 'slideFromTop' });
      return;
    }
    const result = await showAddRatingDialog(String(product.id), CENTER_PRODUCT_REVIEW_TYPE);
    if (result === 'success') onRated();
  };
  return (
    <View style={styles.reviews}>
      <AppText step="subtitle" weight="bold" color={palette.neutral.black} tKey="التقييمات:" />
      <ReviewsSummaryView productId={product.id} />
      <RatingSFWidget reviewableId={String(product.id)} type={CENTER_PRODUCT_REVIEW_TYPE} />
      <Pressable accessibilityRole="link" onPress={() => void rate()} style={styles.link} testID="rate-link">
        <AppText step="body" weight="bold" color={palette.brand.primary}>
          {t(product.userReactions.isReviewed ? 'تعديلتقييمك' : 'أضفتقييم')}
        </AppText>
      </Pressable>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  reviews: { paddingHorizontal: 16 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  average: { alignItems: 'center' },
  avgText: textStyle('bold', 40, palette.neutral.black),
  lines: { flex: 1, gap: 4 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: palette.surface.track, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: palette.rating.bar },
  recommendation: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  ringText: { ...textStyle('bold', 'caption', palette.neutral.black), position: 'absolute' },
  link: { alignSelf: 'flex-end', paddingVertical: 8 },
  gap: { height: 16 },
});
