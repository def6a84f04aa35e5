/*
 * Shows a picture that moves in an endless loop behind two centred lines of text. One animated
 * value runs between 0 and 1 from mount to unmount; it is mapped to the picture's bottom inset, so
 * the movement needs no React render.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ANTON, textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { AppTopBar } from '@/ui/core/widgets/AppTopBar';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppText } from '@/ui/core/widgets/text/AppText';

const notFoundPicture = require('../../assets/images/not_found.png');

/** One way of the picture's movement, at an even pace. */
export const NOT_FOUND_SWING_MS = 3000;

/** The page for any path the route table lacks; the picture drifts up and down while it is open. */
export function NotFoundPage() {
  const scale = useDesignScale();
  // The state initialiser keeps one animated value for the life of the page; a new one on each
  // render would restart the movement.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // One round takes 6000 ms, up and back. It ends at 0, where the next begins, so the loop
    // repeats without a jump. The native driver stays off because it cannot animate a layout
    // property such as `bottom`.
    const swing = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: NOT_FOUND_SWING_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: NOT_FOUND_SWING_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    swing.start();
    // The loop has no end of its own, so leaving the page has to stop it.
    return () => swing.stop();
  }, [progress]);

  // Unscaled insets: the bottom moves between 200 and 250.
  const bottom = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [200, 250] }),
    [progress],
  );

  // The picture's top is fixed, so raising `bottom` from 200 to 250 makes its box 50 shorter and
  // moves the box's centre up by 25. The texts come later in the tree and are therefore drawn over
  // the picture where the two overlap.
  return (
    <PageScaffold testID="not-found-page" topBar={<AppTopBar />}>
      <View style={styles.stack}>
        <Animated.View style={[styles.picture, { bottom }]}>
          <Image accessibilityLabel="" source={notFoundPicture} contentFit="contain" style={styles.fill} />
        </Animated.View>
        <View style={[styles.texts, { top: scale.h(150), start: scale.w(24), end: scale.w(24) }]}>
          <AppText style={styles.code} tKey="404" />
          <AppText style={styles.message} tKey="Sorry,wecouldn'tfindthepage!" />
        </View>
      </View>
    </PageScaffold>
  );
}

/**
 * `picture` has no `bottom` here because the animated value supplies it; `texts` likewise gets its
 * other three insets, which are scaled, at render.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  picture: { position: 'absolute', start: 24, top: 24, end: 24 },
  fill: { width: '100%', height: '100%' },
  texts: { position: 'absolute', bottom: 0, alignItems: 'center', justifyContent: 'center' },
  code: {
    fontFamily: ANTON,
    fontSize: 50,
    fontWeight: '700',
    letterSpacing: 2,
    color: palette.text.primary,
    textAlign: 'center',
  },
  message: { ...textStyle('regular', 30, palette.text.primary), textAlign: 'center' },
});
