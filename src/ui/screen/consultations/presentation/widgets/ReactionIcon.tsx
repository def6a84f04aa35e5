/*
 * Draws a reaction as layered vector shapes in one 24 by 24 coordinate space, which the Svg
 * element scales to the requested size. The type picks the disc's colour and, through separate
 * conditions, the one group of shapes laid over it.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';

import { REACTION_COLORS, type ReactionType } from '../../models/ReactionType';

/**
 * Shared by the eyes and mouths of the lol, wow and sad faces; the like and love shapes are white
 * instead.
 */
const FACE_LINE = '#6B4B00';

/** Each reaction as a vector picture on its coloured disc: a thumb, a heart and three faces. */
export function ReactionIcon({ type, size }: { type: ReactionType; size: number }) {
  // Looked up by type, so a new reaction needs a colour in that table as well as its own shapes
  // below; without shapes it would show as a bare disc.
  const disc = REACTION_COLORS[type];
  // SVG paints in document order, so the disc has to come first or it would cover the picture. Its
  // radius 12 around (12, 12) reaches the edges of the view box; at size 22 the whole is scaled by
  // 22/24.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`reaction-icon-${type}`}>
      <Circle cx={12} cy={12} r={12} fill={disc} />
      {type === 'like' ? (
        <Path
          d="M5.5 18h2.5v-7.5H5.5V18Zm13-6.8c0-.7-.6-1.3-1.3-1.3h-4l.6-2.9v-.2c0-.3-.1-.5-.3-.7l-.7-.7-4.1 4.2c-.3.2-.4.6-.4.9v5.2c0 .8.6 1.3 1.3 1.3h5.6c.5 0 1-.3 1.2-.8l1.9-4.4.1-.5v-.1Z"
          fill={palette.neutral.white}
        />
      ) : null}
      {type === 'love' ? (
        <Path
          d="M12 18.6l-1-.9C7.4 14.5 5 12.4 5 9.8 5 7.7 6.7 6 8.8 6c1.2 0 2.4.6 3.2 1.5C12.8 6.6 14 6 15.2 6 17.3 6 19 7.7 19 9.8c0 2.6-2.4 4.7-6 7.9l-1 .9Z"
          fill={palette.neutral.white}
        />
      ) : null}
      {type === 'lol' ? (
        <>
          <Path
            d="M6.5 9.5l2.5-1.5-2.5-1.5M17.5 9.5L15 8l2.5-1.5"
            stroke={FACE_LINE}
            strokeWidth={1.4}
            fill="none"
          />
          <Path d="M6 12.5h12c0 3.6-2.7 6-6 6s-6-2.4-6-6Z" fill={FACE_LINE} />
          <Path
            d="M8.5 16.3c1 .8 2.2 1.2 3.5 1.2s2.5-.4 3.5-1.2c-1-.6-2.2-.9-3.5-.9s-2.5.3-3.5.9Z"
            fill="#F25C5C"
          />
        </>
      ) : null}
      {type === 'wow' ? (
        <>
          <Ellipse cx={8.5} cy={9} rx={1.4} ry={1.9} fill={FACE_LINE} />
          <Ellipse cx={15.5} cy={9} rx={1.4} ry={1.9} fill={FACE_LINE} />
          <Ellipse cx={12} cy={16} rx={2.4} ry={3} fill={FACE_LINE} />
        </>
      ) : null}
      {type === 'sad' ? (
        <>
          <Circle cx={8.5} cy={10} r={1.3} fill={FACE_LINE} />
          <Circle cx={15.5} cy={10} r={1.3} fill={FACE_LINE} />
          <Path
            d="M8 17.5c1-1.3 2.4-2 4-2s3 .7 4 2"
            stroke={FACE_LINE}
            strokeWidth={1.5}
            fill="none"
            strokeLinecap="round"
          />
          <Path
            d="M17 12.5c.8 1.2 1.3 2 1.3 2.7 0 .8-.6 1.3-1.3 1.3s-1.3-.5-1.3-1.3c0-.7.5-1.5 1.3-2.7Z"
            fill="#4FA3F7"
          />
        </>
      ) : null}
    </Svg>
  );
}
