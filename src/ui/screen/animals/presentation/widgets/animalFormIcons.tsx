import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';

// Small line pictures of the form's fields and slots, on a 24 × 24 grid.

export { CalendarIcon } from '@/ui/core/widgets/icons/CalendarIcon';

type IconProps = { size: number; color: string };

export function PawIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={6} cy={9} r={2.2} fill={color} />
      <Circle cx={10} cy={5.5} r={2.2} fill={color} />
      <Circle cx={14} cy={5.5} r={2.2} fill={color} />
      <Circle cx={18} cy={9} r={2.2} fill={color} />
      <Path
        d="M12 10.5c-3 0-6 4.5-6 7 0 2 2 2.5 3 2.5s2-.7 3-.7 2 .7 3 .7 3-.5 3-2.5c0-2.5-3-7-6-7Z"
        fill={color}
      />
    </Svg>
  );
}

export function PaletteIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3a9 9 0 0 0 0 18c1.1 0 1.7-.8 1.7-1.6 0-.9-.7-1.3-.7-2.1 0-.9.7-1.6 1.6-1.6H17a4 4 0 0 0 4-4C21 6.8 17 3 12 3Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Circle cx={7.5} cy={11} r={1.4} fill={color} />
      <Circle cx={10} cy={7} r={1.4} fill={color} />
      <Circle cx={15} cy={7.5} r={1.4} fill={color} />
    </Svg>
  );
}

export function UploadIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 16h6v-6h4l-7-7-7 7h4v6Zm-4 2h14v2H5v-2Z" fill={color} />
    </Svg>
  );
}

export function PlayIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M10 8.5v7l6-3.5-6-3.5Z" fill={color} />
    </Svg>
  );
}

export function AddDocumentIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 7v10M7 12h10" stroke={palette.neutral.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A page with a folded corner; PDF documents show it with its label. */
export function DocumentFileIcon({ size, color, pdf }: IconProps & { pdf: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={pdf ? 'document-icon-pdf' : 'document-icon-image'}
    >
      <Path d="M6 2h8l5 5v15H6V2Z" fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M14 2v5h5" fill="none" stroke={color} strokeWidth={1.6} />
      {pdf ? (
        <Path
          d="M8.5 17v-4h1.5a1.2 1.2 0 0 1 0 2.4H8.5M13 13v4h1a2 2 0 0 0 0-4h-1Z"
          stroke={color}
          strokeWidth={1.2}
          fill="none"
        />
      ) : (
        <Path d="M8 17l2.5-3 2 2.2 1.5-1.7 2 2.5H8Z" fill={color} />
      )}
    </Svg>
  );
}

export function StatusIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h12l-3-3M20 17H8l3 3" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
