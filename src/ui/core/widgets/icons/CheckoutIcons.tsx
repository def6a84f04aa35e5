/*
 * Draws a map pin, a banknote and a payment card, each as one filled path whose gaps come from the
 * winding of its subpaths.
 */
import Svg, { Path } from 'react-native-svg';

// The checkout's small pictures: the address pin and the payment methods.

export function LocationPinIcon({ size, color }: { size: number; color: string }) {
  // The hole, a circle of radius 2.5, winds against the outline, so the default nonzero fill
  // leaves it empty.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"
      />
    </Svg>
  );
}

export function BanknoteIcon({ size, color }: { size: number; color: string }) {
  // The inner rectangle winds against the border and is emptied; the disc and squares wind with
  // the border and are filled again.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M2 6h20v12H2V6zm2 2v8h16V8H4zm8 1.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM5 9h2v2H5V9zm12 4h2v2h-2v-2z"
      />
    </Svg>
  );
}

export function PaymentCardIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M20 4H4c-1.11 0-2 .89-2 2v12c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z"
      />
    </Svg>
  );
}
