import { Image, type ImageStyle } from 'react-native';

import { type AssetImageProps, resizeModeOf } from './assetImageProps';

/**
 * A picture that ships with the app. In the browser it draws through React Native's own image, which
 * the bundle has anyway: expo-image's web code would otherwise sit on the first screen's path (the
 * splash, the language screen and the error view draw bundled pictures only).
 */
export function AssetImage({ source, style, contentFit, tintColor, testID, alt = '' }: AssetImageProps) {
  const tint: ImageStyle | null = tintColor ? { tintColor } : null;
  return (
    <Image
      source={source}
      style={[unsized, style, tint]}
      resizeMode={resizeModeOf(contentFit)}
      testID={testID}
      accessibilityLabel={alt}
      accessible={alt !== ''}
    />
  );
}

// React Native's image in the browser takes the file's width and height for any side its style leaves
// open, so a box sized by an aspect ratio or a stretch took the file's size instead. expo-image (a
// device's) sizes by the style alone; so does this.
const unsized: ImageStyle = { width: 'auto', height: 'auto' };
