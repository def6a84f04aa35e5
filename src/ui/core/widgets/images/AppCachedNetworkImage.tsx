import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type DimensionValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { EdgeInsetsResponsive } from '../EdgeInsetsResponsive';
import { ImageLoaderErrorWidget } from './ImageLoaderErrorWidget';
import { ImageLoaderPlaceholder } from './ImageLoaderPlaceholder';
import { networkImageUrl } from './networkImageUrl';

export type NetworkImageFit = ImageContentFit;

export interface AppCachedNetworkImageProps {
  url?: string | null;
  /** Without a size the box takes what its parent gives it. */
  width?: DimensionValue;
  height?: DimensionValue;
  margin?: EdgeInsetsResponsive;
  fit?: NetworkImageFit;
  /** Corners and the like, for callers that clip the box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the picture shows, for screen readers; none (the default) marks it as decoration. */
  alt?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

function Picture({
  uri,
  fit,
  testID,
  alt,
}: {
  uri: string;
  fit: NetworkImageFit;
  testID: string;
  alt: string;
}) {
  const [phase, setPhase] = useState<Phase>('loading');
  return (
    <>
      <Image
        source={{ uri }}
        accessibilityLabel={alt}
        accessible={alt !== ''}
        contentFit={fit}
        // The image cache keeps downloads on disk, so a picture in a list and the gallery loads once.
        cachePolicy="disk"
        recyclingKey={uri}
        style={StyleSheet.absoluteFill}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        testID={testID}
      />
      {phase === 'loading' ? <ImageLoaderPlaceholder /> : null}
      {phase === 'failed' ? <ImageLoaderErrorWidget /> : null}
    </>
  );
}

/**
 * A server picture in a box of its own size: the loading sweep until it arrives, the picture with
 * `fit`, or the brand-blue logo box when it fails or there is no usable address.
 */
export function AppCachedNetworkImage({
  url,
  width,
  height,
  margin,
  fit = 'cover',
  style,
  testID = 'app-cached-network-image',
  alt = '',
}: AppCachedNetworkImageProps) {
  const uri = networkImageUrl(url);
  const sizeStyle = width === undefined && height === undefined ? styles.fill : { width, height };
  return (
    <View style={[styles.box, sizeStyle, margin?.asMargin(), style]} testID={`${testID}-box`}>
      {/* Keyed by the address: a new picture starts loading afresh instead of keeping the old phase. */}
      {uri === null ? (
        <ImageLoaderErrorWidget />
      ) : (
        <Picture key={uri} uri={uri} fit={fit} testID={testID} alt={alt} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
