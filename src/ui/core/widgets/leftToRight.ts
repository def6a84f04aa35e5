import { Platform } from 'react-native';

/**
 * Props that lay a view out left to right whatever the language. Natively the `direction: 'ltr'`
 * style does it; in the browser start and end follow the nearest `dir`, so the view carries one.
 */
export const leftToRightProps: object = Platform.OS === 'web' ? { dir: 'ltr' } : {};
