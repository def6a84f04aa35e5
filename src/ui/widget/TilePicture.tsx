import { Image, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppCachedNetworkImage, type NetworkImageFit } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { ImageLoaderErrorWidget } from '@/ui/core/widgets/images/ImageLoaderErrorWidget';

import { localAsset } from './localAssets';

/** A picture from the network, kept in the image cache, with the kit's loading and failure looks. */
export function NetworkPicture({
  url,
  fit,
  style,
  testID = 'network-picture',
}: {
  url: string;
  fit: Extract<NetworkImageFit, 'fill' | 'cover'>;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return <AppCachedNetworkImage url={url} fit={fit} style={style as StyleProp<ViewStyle>} testID={testID} />;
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
    <View style={[styles.clip, style]}>
      <ImageLoaderErrorWidget testID={testID} />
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

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
