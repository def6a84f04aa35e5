import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The animal pages' small pictures on a 24 × 24 grid, drawn in the colour given.

const PATHS = {
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08Z',
  delete: 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z',
  chat: 'M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2ZM7 9h10v2H7V9Zm0-3h10v2H7V6Zm0 6h7v2H7v-2Z',
  call: 'M6.62 10.79a15.1 15.1 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2Z',
  whatsapp:
    'M12 2a10 10 0 0 0-8.62 15.07L2 22l5.05-1.33A10 10 0 1 0 12 2Zm4.9 14.1c-.2.58-1.2 1.1-1.66 1.14-.45.05-.87.2-2.94-.61-2.48-.98-4.06-3.52-4.18-3.68-.12-.17-1-1.33-1-2.54s.63-1.8.86-2.05c.22-.24.49-.3.65-.3h.47c.15 0 .36-.06.56.43.2.5.7 1.7.76 1.82.06.12.1.27.02.43-.08.17-.12.27-.24.41l-.36.43c-.12.12-.25.25-.1.5.14.24.64 1.06 1.38 1.71.95.85 1.75 1.11 2 1.23.24.12.39.1.53-.06.15-.17.62-.72.78-.97.17-.24.33-.2.56-.12.22.08 1.43.68 1.68.8.24.12.4.18.46.28.06.1.06.58-.14 1.15Z',
  viber:
    'M11.4 2C8.1 2.05 3 3.08 3 10.2c0 2.9.8 5.1 2.5 6.5v3.6a.7.7 0 0 0 1.18.5l2.5-2.4c.9.1 1.8.1 2.8.1 7.9 0 9-4.9 9-8.3S19.8 1.9 11.4 2Zm4.7 12.3c-.3.8-1.5 1.5-2.1 1.5-2.3 0-6.9-4-7.4-7.2-.1-.7.6-1.8 1.3-2.1.4-.2.8-.1 1 .2l1 1.5c.2.4.1.8-.2 1.1l-.5.4c.5 1.4 1.6 2.5 3 3.1l.4-.5c.3-.4.8-.4 1.1-.2l1.5 1c.3.2.5.7.3 1.2Z',
  chevron: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12Z',
  expand: 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6Z',
  heartOutline:
    'M16.5 3c-1.74 0-3.41.81-4.5 2.09A6 6 0 0 0 7.5 3 5.45 5.45 0 0 0 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5A5.45 5.45 0 0 0 16.5 3Zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87A3.96 3.96 0 0 1 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05Z',
  heart:
    'M12 21.35 10.55 20.03C5.4 15.36 2 12.28 2 8.5A5.45 5.45 0 0 1 7.5 3c1.74 0 3.41.81 4.5 2.09A6 6 0 0 1 16.5 3 5.45 5.45 0 0 1 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35Z',
} as const;

export type AnimalPageIconName = keyof typeof PATHS;

export function AnimalPageIcon({
  name,
  size,
  color,
  turned = false,
}: {
  name: AnimalPageIconName;
  size: number;
  color: string;
  /** Half a turn: the "previous" arrow is the "next" one turned. */
  turned?: boolean;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={turned ? [styles.turned] : undefined}
      testID={`icon-${name}`}
    >
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}

// A list of styles, as the browser's declaration of the drawing asks; both platforms read one.
const styles = StyleSheet.create({ turned: { transform: [{ rotate: '180deg' }] } });
