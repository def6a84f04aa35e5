import Svg, { Path } from 'react-native-svg';

// The bar's vector icons, by the asset path its item maps name.
const PATHS: Readonly<Record<string, { viewBox: string; d: string }>> = {
  'assets/icons/Icon ionic-md-home.svg': {
    viewBox: '0 0 24 24',
    d: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  },
  'assets/icons/cart-shopping-solid.svg': {
    viewBox: '0 0 24 24',
    d: 'M7 18c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45C4.52 15.37 5.48 17 7 17h12v-2H7l1.1-2h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1 1 0 0 0 20 4H5.21l-.94-2H1zm16 16c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  },
  'assets/icons/Group 692.svg': {
    viewBox: '0 0 24 24',
    d: 'M12 22c1.1 0 2-.9 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
  },
  'assets/icons/Icon awesome-user-alt.svg': {
    viewBox: '0 0 24 24',
    d: 'M12 12c2.76 0 5-2.24 5-5s-2.24-5-5-5-5 2.24-5 5 2.24 5 5 5zm4.44 1.5h-.65a6.8 6.8 0 0 1-7.58 0h-.65A5.06 5.06 0 0 0 2.5 18.56V20a2 2 0 0 0 2 2h15a2 2 0 0 0 2-2v-1.44a5.06 5.06 0 0 0-5.06-5.06z',
  },
};

/** The vector icon at `path`, stretched to its box; nothing for a path the bar has no icon for. */
export function NavVectorIcon({
  path,
  width,
  height,
  color,
}: {
  path: string;
  width: number;
  height: number;
  color: string;
}) {
  const icon = PATHS[path];
  if (icon === undefined) return null;
  return (
    <Svg width={width} height={height} viewBox={icon.viewBox} preserveAspectRatio="none">
      <Path d={icon.d} fill={color} />
    </Svg>
  );
}
