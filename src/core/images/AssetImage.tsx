/*
 * Draws a bundled picture through expo-image. An empty alt, the default, leaves the picture out of
 * what screen readers stop at, and a missing tint is passed on as null.
 */
import { Image } from 'expo-image';

import type { AssetImageProps } from './assetImageProps';

/** A picture that ships with the app. */
export function AssetImage({ source, style, contentFit, tintColor, testID, alt = '' }: AssetImageProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      tintColor={tintColor ?? null}
      testID={testID}
      accessibilityLabel={alt}
      accessible={alt !== ''}
    />
  );
}
