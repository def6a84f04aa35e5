/*
 * Draws the heart on a rated product and lets a tap flip it. The mounted button owns one
 * FavoriteToggle, seeded from the product's data. A tap goes to that toggle, and useNotifier
 * brings its current value back for the colour, the accessibility props and the on/off part of the
 * test id.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { palette } from '@/core/theme/palette';
import { TapReach, tapSlop } from '@/ui/core/widgets/buttons/TapReach';
import { toggleButtonProps } from '@/ui/core/widgets/buttons/toggleButton';
import { HeartIcon } from '@/ui/core/widgets/icons/CenterIcons';

import type { ProductRate } from '../../models/RateOrderModel';
import { FavoriteToggle } from '../managers/FavoriteToggle';
import { productDataOf } from './rateProductParts';

const SIZE = 22;

/** The heart of a rated product: red for a favourite, grey otherwise; a tap changes it on the server. */
export function FavoriteIconButton({ rate }: { rate: ProductRate }) {
  const { t } = useTranslation();
  // The initialiser runs once per mount, so re-renders keep the same toggle. A different rate
  // handed to a mounted button does not reseed it, so a list should key its rows by product.
  const [heart] = useState(() => new FavoriteToggle(rate, productDataOf(rate).isFavorited));
  // Ties the toggle's life to the button: unmounting disposes it.
  useEffect(() => () => heart.dispose(), [heart]);
  const favorite = useNotifier(heart);
  return (
    <Pressable
      {...toggleButtonProps(favorite, t('a11y_favorite'))}
      onPress={() => void heart.toggle()}
      hitSlop={tapSlop(SIZE, SIZE)}
      testID={`rate-favorite-${rate.productType}-${rate.productId}-${favorite ? 'on' : 'off'}`}
    >
      <TapReach />
      <HeartIcon size={SIZE} color={favorite ? palette.promo.offer : palette.line.default} />
    </Pressable>
  );
}
