/*
 * Turns an asset path from a services table into a drawn picture, and offers further pictures for
 * direct import. Components made of filled shapes come from the `paths` factory, which runs once
 * for each when the module loads; the calendar is written out because it needs strokes.
 * ServiceTypeIcon finds its component in BY_PATH and passes the size and colour on. The doctor,
 * contact, store and car pictures have no entry there, so no path leads to them.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The services directory's pictures on a 24 × 24 grid: the eight service types, the doctor and the
// contact buttons. They take the caller's colour.

type IconProps = { size: number; color: string };

/**
 * Builds a component from a list of path strings. Call it at module level only: a call during
 * render would give a new component type each time, and React would remount the picture. The
 * strings serve as keys, so one list must not hold the same string twice.
 */
const paths = (d: readonly string[]) =>
  function Glyph({ size, color }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {d.map((segment) => (
          <Path key={segment} d={segment} fill={color} />
        ))}
      </Svg>
    );
  };

export const ClinicIcon = paths(['M10 3h4v7h7v4h-7v7h-4v-7H3v-4h7z']);
/**
 * The first path is the bed frame; the second is the sleeper's head and body.
 */
export const HotelIcon = paths([
  'M2 6h2v8h17v6h-2v-3H4v3H2z',
  'M7.5 13a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM11 9h7a3 3 0 0 1 3 3v1H11z',
]);
export const ScissorsIcon = paths([
  'M6 3a3 3 0 1 0 2.2 5.03L10.6 12l-2.4 3.97A3 3 0 1 0 9.9 17l2.1-3.5 5.6 8.5H21L8.9 6.5A3 3 0 0 0 6 3zm0 2a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm0 12a1 1 0 1 1 0 2 1 1 0 0 1 0-2zM13.4 10.6 17.6 3H21l-5.8 9.4z',
]);
export const ShowerIcon = paths(['M12 2s7 7.7 7 12.5a7 7 0 0 1-14 0C5 9.7 12 2 12 2z']);
/**
 * The pad is one path and the four toes are subpaths of the other.
 */
export const PawIcon = paths([
  'M12 12c-3 0-6 4-6 6.5 0 1.9 1.6 2.5 3 2.5 1.2 0 2-.6 3-.6s1.8.6 3 .6c1.4 0 3-.6 3-2.5C18 16 15 12 12 12z',
  'M5.5 12a2 2.5 0 1 0 0-5 2 2.5 0 0 0 0 5zM18.5 12a2 2.5 0 1 0 0-5 2 2.5 0 0 0 0 5zM9 8a2 2.5 0 1 0 0-5 2 2.5 0 0 0 0 5zM15 8a2 2.5 0 1 0 0-5 2 2.5 0 0 0 0 5z',
]);
/**
 * The circles of radius 10, 7 and 4 alternate in winding direction, so the nonzero fill gives a
 * ring, a gap and a solid centre.
 */
export const TrainingIcon = paths([
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 3a7 7 0 1 1 0 14 7 7 0 0 1 0-14zm0 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8z',
]);
/**
 * The cross winds against the heart around it and is therefore cut out of it; reversing its
 * direction would make it vanish into the fill.
 */
export const ReliefIcon = paths([
  'M12 21s-8-5-9.6-9.6C1.2 7.9 3.4 4 7 4c2 0 3.6 1.2 5 2.8C13.4 5.2 15 4 17 4c3.6 0 5.8 3.9 4.6 7.4C20 16 12 21 12 21zm-1-12v3H8v2h3v3h2v-3h3v-2h-3V9z',
]);
export const TransportIcon = paths([
  'M2 6h12v9H2zM14 9h4l4 4v2h-8z',
  'M6 19.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM17 19.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
]);
/**
 * The plus on the chest is a hole, made by winding it against the body.
 */
export const DoctorIcon = paths([
  'M12 2a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zM4 21c0-4.4 3.6-8 8-8s8 3.6 8 8zm7-5v1.5H9.5v2H11V21h2v-1.5h1.5v-2H13V16z',
]);
export const PhoneIcon = paths([
  'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z',
]);
/**
 * The bubble's inner edge winds against its outer one, leaving a ring. The handset is a path of
 * its own, so it is filled whatever its direction.
 */
export const WhatsAppIcon = paths([
  'M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2zm0 2a8 8 0 1 1-4.1 14.9l-.3-.2-3 .8.8-2.9-.2-.3A8 8 0 0 1 12 4z',
  'M9 7.5c.3 0 .6 0 .8.6l.8 1.9c.1.3 0 .5-.1.7l-.6.7c.8 1.6 2 2.7 3.6 3.5l.7-.8c.2-.2.4-.3.7-.2l1.9.9c.3.1.4.4.3.7-.2 1-1.2 1.7-2.2 1.7-3.5-.4-6.3-3.2-6.8-6.7 0-.9.5-1.9 1.5-2.2z',
]);
/**
 * Built like the bubble above: a hollow outline first, then the handset as a separate filled path.
 */
export const ViberIcon = paths([
  'M12 2C6.5 2 3 4.6 3 10.5c0 3.4 1.2 5.7 3.5 7V22l3.6-3.3c.6.1 1.2.1 1.9.1 5.5 0 9-2.6 9-8.3S17.5 2 12 2zm0 2c4.5 0 7 1.8 7 6.5s-2.5 6.3-7 6.3c-.7 0-1.4 0-2.1-.2L8.5 18v-1.8C6.2 15.2 5 13.4 5 10.5 5 5.8 7.5 4 12 4z',
  'M9.5 7c.3 0 .5.1.6.4l.7 1.6c.1.3 0 .5-.2.7l-.5.5c.6 1.2 1.5 2.1 2.7 2.7l.5-.5c.2-.2.5-.3.7-.2l1.6.7c.3.1.4.4.4.7-.2.9-1 1.4-1.9 1.4-2.8-.4-5-2.6-5.4-5.4 0-.9.5-1.7 1.4-1.9z',
]);
/**
 * The two lines of text are holes in the bubble, so the background shows through them.
 */
export const ChatBubbleIcon = paths([
  'M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-5 4V5a2 2 0 0 1 1-2zm3 6v2h10V9zm0 4v2h7v-2z',
]);
/**
 * The door is cut out of the lower block by winding it the opposite way.
 */
export const StoreIcon = paths([
  'M4 3h16l2 6a3 3 0 0 1-5 2.2 3 3 0 0 1-5 0 3 3 0 0 1-5 0A3 3 0 0 1 2 9zM4 13.5h16V21H4zm6 2v5.5h4v-5.5z',
]);
export const CarIcon = paths([
  'M5 11l1.8-5A2 2 0 0 1 8.7 4.6h6.6a2 2 0 0 1 1.9 1.4L19 11a2 2 0 0 1 2 2v5h-2v2h-3v-2H8v2H5v-2H3v-5a2 2 0 0 1 2-2zm2.2 0h9.6l-1.3-4.3H8.5z',
  'M6.5 16a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM17.5 16a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
]);

/**
 * This one has a dot in the page and thicker lines than the component of the same name in
 * CalendarIcon.tsx, so check the import path when using either.
 */
export function CalendarIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M3 9h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={15} r={2} fill={color} />
    </Svg>
  );
}

// The services tables name each type's picture by the asset path the server's app used.
const BY_PATH: Readonly<Record<string, (props: IconProps) => ReactElement>> = {
  'assets/icons/clinic.svg': ClinicIcon,
  'assets/icons/hote546.svg': HotelIcon,
  'assets/icons/dog5443.svg': ScissorsIcon,
  'assets/icons/dog43445.svg': ShowerIcon,
  'assets/icons/blind.svg': PawIcon,
  'assets/icons/outline_a.svg': TrainingIcon,
  'assets/icons/animal-charity-svgrepo-com.svg': ReliefIcon,
  'assets/icons/animal-padlock-svgrepo-com.svg': TransportIcon,
  'assets/icons/calendar_a.svg': CalendarIcon,
};

/** The picture a services table names by path; nothing for an empty or unknown one. */
export function ServiceTypeIcon({ icon, size, color }: IconProps & { icon: string }) {
  // The match is exact: `assets/icons/blind.svg` gives PawIcon, while the same path with another
  // extension gives undefined and draws nothing. The local name needs its capital letter, since
  // JSX reads a lower-case tag as a built-in element.
  const Glyph = BY_PATH[icon];
  return Glyph === undefined ? null : <Glyph size={size} color={color} />;
}
