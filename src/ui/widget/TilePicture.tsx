import { Image as NetworkImage } from 'expo-image';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BRAND_BLUE, WHITE } from '@/core/theme/colors';

import { localAsset } from './localAssets';

const logo = require('../../../assets/images/logo.png');

type Fit = 'fill' | 'cover';

/** A picture from the network, kept in the image cache. */
export function NetworkPicture({
  url,
  fit,
  style,
  testID = 'network-picture',
}: {
  url: string;
  fit: Fit;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return (
    <NetworkImage source={{ uri: url }} contentFit={fit} cachePolicy="disk" style={style} testID={testID} />
  );
}

/** What a picture that cannot be shown leaves in its place: a brand-blue box with the white logo. */
export function PictureErrorBox({
  style,
  testID = 'picture-error',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.error, style]} testID={testID}>
      <Image source={logo} style={styles.logo} resizeMode="contain" tintColor={WHITE} />
    </View>
  );
}

/** One of the app's own pictures by its path; one the app does not have shows the error box. */
export function AssetPicture({
  path,
  style,
  testID = 'asset-picture',
}: {
  path: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const source = localAsset(path);
  if (source === null) return <PictureErrorBox style={style as StyleProp<ViewStyle>} />;
  return <Image source={source} resizeMode="stretch" style={style} testID={testID} />;
}

const styles = StyleSheet.create({
  error: { backgroundColor: BRAND_BLUE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: '50%', height: '50%' },
});
