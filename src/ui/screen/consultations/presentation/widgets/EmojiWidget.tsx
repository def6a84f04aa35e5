/*
 * Draws one reaction picture centred on a disc whose colour fades between white and brand blue as
 * the selection changes. One animated value holds the selection from 0 to 1, the effect drives it,
 * and the background colour is interpolated from it.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';

import type { ReactionType } from '../../models/ReactionType';
import { ReactionIcon } from './ReactionIcon';

const SELECT_MS = 250;

/** The shadow of a raised badge, deeper with its elevation. */
function shadowOf(elevation: number) {
  // Elevation 5 gives opacity 0.12 + 0.10 = 0.22 and radius 5; elevation 0 is cut to no shadow, as
  // the formula alone would leave 0.12.
  return { shadowOpacity: elevation === 0 ? 0 : 0.12 + elevation * 0.02, shadowRadius: elevation };
}

/**
 * A reaction's round badge: brand blue when selected, white otherwise, with a shadow of its depth.
 * With no reaction it keeps its place and shows nothing.
 */
export function EmojiWidget({
  reaction,
  isSelected,
  size,
  padding,
  elevation,
  testID,
}: {
  reaction: ReactionType | null;
  isSelected: boolean;
  size: number;
  padding: number;
  elevation: number;
  testID?: string;
}) {
  // Starts at the end that matches the first isSelected, so a badge mounted as selected is blue at
  // once and only later changes fade.
  const [selected] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    Animated.timing(selected, {
      toValue: isSelected ? 1 : 0,
      duration: SELECT_MS,
      useNativeDriver: false,
    }).start();
  }, [selected, isSelected]);
  const backgroundColor = selected.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.neutral.white, palette.brand.primary],
  });
  // Size 22 with padding 8 makes 38.
  const outer = size + 2 * padding;
  // Returns after the hooks, whose order must be the same on each render.
  if (reaction === null) return <View style={{ width: outer, height: outer }} testID={testID} />;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.badge,
        {
          width: outer,
          height: outer,
          borderRadius: outer / 2,
          padding,
          backgroundColor,
          elevation,
          ...shadowOf(elevation),
        },
      ]}
    >
      <ReactionIcon type={reaction} size={size} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.neutral.black,
    shadowOffset: { width: 0, height: 1 },
  },
});
