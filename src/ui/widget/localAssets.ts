import type { ImageSourcePropType } from 'react-native';

// Option maps name the app's own pictures by their path; the bundler needs each one required by name,
// so only the pictures listed here can be shown from a path.
const assets: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/logo.png': require('../../../assets/images/logo.png'),
  'assets/images/dog1.png': require('../../../assets/images/dog1.png'),
  'assets/images/dog2.png': require('../../../assets/images/dog2.png'),
  'assets/images/feets.png': require('../../../assets/images/feets.png'),
  'assets/images/lumo_splash.png': require('../../../assets/images/lumo_splash.png'),
  'assets/images/not_found.png': require('../../../assets/images/not_found.png'),
};

/** The bundled picture at `path`, or null when the app has none there. */
export function localAsset(path: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(assets, path) ? (assets[path] ?? null) : null;
}

/** The tiles' rule: a source containing "http" is a network picture, any other non-empty one an asset. */
export type PictureSource =
  { type: 'network'; url: string } | { type: 'asset'; path: string } | { type: 'none' };

export function pictureSource(source: unknown): PictureSource {
  const text = typeof source === 'string' ? source : '';
  if (text.includes('http')) return { type: 'network', url: text };
  if (text !== '') return { type: 'asset', path: text };
  return { type: 'none' };
}
