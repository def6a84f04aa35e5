import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';

import { AppCachedNetworkImage } from './AppCachedNetworkImage';

/**
 * A round avatar 2 × radius across, raised by `elevation`, that takes no taps: the background circle,
 * and the picture clipped over it when there is an address.
 */
export function AppCircularProfileAvatar({
  image,
  radius,
  elevation = 0,
  backgroundColor = palette.neutral.transparent,
  testID = 'app-circular-profile-avatar',
}: {
  image?: string | null;
  radius: number;
  elevation?: number;
  backgroundColor?: string;
  testID?: string;
}) {
  const size = radius * 2;
  const circle = { width: size, height: size, borderRadius: radius };
  return (
    <View style={[styles.surface, circle, { elevation }]} testID={testID}>
      <View style={[styles.fill, circle, { backgroundColor }]} testID={`${testID}-background`}>
        {image !== undefined && image !== null && image !== '' ? (
          <AppCachedNetworkImage url={image} fit="cover" testID={`${testID}-image`} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: palette.neutral.transparent, pointerEvents: 'none' },
  fill: { overflow: 'hidden' },
});
