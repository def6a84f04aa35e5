/*
 * Draws a ready-made reviews summary: the average, one bar per score and a ring for the
 * recommendation share. ReviewsSummaryRows passes each line to ScoreBar and the share to
 * RecommendationRing. The summary carries numbers beside their display texts; the numbers drive
 * the drawing and the texts are printed as they are, so nothing is formatted here. The bars need a
 * second render, because their width depends on a track that is measured after layout.
 */
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { type ReviewsSummary, type ScoreLine, scoreBarWidth } from '@/models/api/reviews/reviewsSummary';
import { AppText } from '@/ui/core/widgets/text/AppText';

/**
 * The radius runs to the middle of the stroke, and both the circles and the dash length are
 * computed from it, so the arc stays in proportion when it changes.
 */
const RING_RADIUS = 30;
const RING_STROKE = 5;

/**
 * The track takes the room left beside its label, so its width isn't known in advance. It starts
 * at 0, onLayout stores the measured width, and that update renders the bar again with its real
 * fill.
 */
function ScoreBar({ line }: { line: ScoreLine }) {
  const { t } = useTranslation();
  const [track, setTrack] = useState(0);
  // Computed on every render from the latest track width, so the fill follows a resize without
  // state of its own.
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

/**
 * Two circles lie on each other: a full one as the track and a dashed one as the filled part. The
 * share is a fraction of the circle, with 1 for a full ring, while the text is the percentage
 * printed in the middle.
 */
function RecommendationRing({ share, text }: { share: number; text: string }) {
  // (30 + 5) * 2 gives 70, with the centre at 35. The stroke reaches 32.5 from the centre, which
  // leaves 2.5 free on each side, so the ring isn't cut off at the edge.
  const size = (RING_RADIUS + RING_STROKE) * 2;
  // The circumference, about 188.5. A share of 0.75 gives a dash of about 141.4 followed by a gap
  // of 188.5; as the gap is as long as the whole circle, no second dash can begin.
  const length = 2 * Math.PI * RING_RADIUS;
  const centre = size / 2;
  // SVG starts a circle's stroke at three o'clock. Turning the second circle by -90 degrees about
  // the centre makes the filled part start at the top and grow clockwise.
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

/**
 * A "reviews-details" summary: the average with its stars and count beside a bar per score, then
 * the recommendation ring. `stars` draws the average's stars in the page's own way.
 */
export function ReviewsSummaryRows({
  summary,
  stars,
}: {
  summary: ReviewsSummary;
  /**
   * Called once per render with the numeric average, not with its text.
   */
  stars: (score: number) => ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View testID="reviews-summary">
      <View style={styles.summaryRow}>
        <View style={styles.average}>
          <AppText style={styles.avgText}>{summary.avgText}</AppText>
          {stars(summary.avg)}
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
          style={styles.recommendationText}
        >{`${summary.recommendationText}% ${t('k_26')}\n${t('k_27')}`}</AppText>
      </View>
    </View>
  );
}

/**
 * The track hides its overflow so that the fill keeps to the rounded ends. The ring's text is
 * positioned absolutely, which takes it out of the layout and lets the ring's centring put it over
 * the drawing.
 */
const styles = StyleSheet.create({
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  average: { alignItems: 'center' },
  avgText: textStyle('bold', 40, palette.neutral.black),
  lines: { flex: 1, gap: 4 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: palette.surface.track, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: palette.rating.bar },
  recommendation: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  recommendationText: { flexShrink: 1 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  ringText: { ...textStyle('bold', 'caption', palette.neutral.black), position: 'absolute' },
});
