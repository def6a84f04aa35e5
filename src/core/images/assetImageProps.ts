import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export type AssetContentFit = 'contain' | 'cover' | 'fill';

export interface AssetImageProps {
  /** What `require` gives for a file under assets/. */
  source: number;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; 'cover' when not given, as expo-image does. */
  contentFit?: AssetContentFit;
  tintColor?: string | null;
  testID?: string;
  /** What the picture shows, for screen readers; none (the default) marks it as decoration. */
  alt?: string;
}

const resizeModes: Record<AssetContentFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
};

export function resizeModeOf(fit: AssetContentFit | undefined): ImageResizeMode {
  return resizeModes[fit ?? 'cover'];
}
