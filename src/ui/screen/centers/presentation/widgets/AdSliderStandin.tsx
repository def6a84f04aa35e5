/*
 * Shows one slide at a time from an index held in state, which a timer moves forward and wraps
 * round at the end. The timer depends only on the number of slides.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BRAND_BLUE, LIGHT_GREY } from '@/core/theme/colors';

export interface AdSlide {
  readonly id: string;
  readonly url: string;
}

const SLIDE_MS = 3000;

/** Stand-in for the kit's ad carousel: one banner at a time, moving on every 3 seconds, with dots. */
export function AdSliderStandin({ slides }: { slides: readonly AdSlide[] }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // A single slide has nothing to move on to, so no timer is started.
    if (slides.length < 2) return undefined;
    // The updater form reads the latest index, so one interval serves all steps: three slides run
    // 0, 1, 2, 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % slides.length), SLIDE_MS);
    return () => clearInterval(timer);
  }, [slides.length]);
  // The index can outlive a longer list: 4 with three slides picks slide 1. With no slides the
  // remainder is NaN, the lookup gives undefined and nothing is drawn.
  const slide = slides[index % slides.length];
  if (slide === undefined) return null;
  return (
    <View style={styles.frame} testID="ad-banner">
      <Image source={{ uri: slide.url }} contentFit="cover" cachePolicy="disk" style={styles.picture} />
      <View style={styles.dots}>
        {slides.map((s, i) => (
          <View key={s.id} style={[styles.dot, i === index ? styles.active : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginVertical: 8, aspectRatio: 2, borderRadius: 12, overflow: 'hidden' },
  picture: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 6,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: LIGHT_GREY },
  active: { backgroundColor: BRAND_BLUE },
});
