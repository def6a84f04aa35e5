import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import type { CenterProduct } from '@/models/api/center_product';
import { TapReach, tapSlop } from '@/ui/core/widgets/buttons/TapReach';
import { toggleButtonProps } from '@/ui/core/widgets/buttons/toggleButton';
import { HeartIcon } from '@/ui/core/widgets/icons/CenterIcons';
import { gIsLoggedIn } from '@/utils/globalFunctions';

import { CenterProductsProductFavoriteChanged } from '../managers/CenterProductsBloc';
import { useCenterProductsBlocRead } from '../managers/CenterProductsBlocContext';

/**
 * The heart of a centre product: red for a favourite, grey otherwise. The list's copy of the product
 * wins over the one given; a tap flips it at once, and a guest is sent to sign in.
 */
export function FavoriteCenterProductIconButton({
  product,
  size = 20,
}: {
  product: CenterProduct;
  size?: number;
}) {
  const { t } = useTranslation();
  const bloc = useCenterProductsBlocRead();
  const pages = useNotifier(bloc.pages);
  const [flag, setFlag] = useState(product.userReactions.isFavorited);
  const listed = 'items' in pages ? pages.items.find((entry) => entry.id === product.id) : undefined;
  // A product the list holds shows the list's flag, which the toggle flips at once and flips back
  // when refused; one it does not hold keeps the heart's own flag.
  const shown = listed?.userReactions.isFavorited ?? flag;
  const onPress = () => {
    if (!gIsLoggedIn()) {
      gGoTo(pathTo('/accounts-login'), { transition: 'slideFromTop' });
      return;
    }
    // The toggle works from what is shown: the list's copy may be newer than the card's.
    const base = listed ?? product;
    bloc.add(
      CenterProductsProductFavoriteChanged(
        base.copyWith({ userReactions: base.userReactions.copyWith({ isFavorited: shown }) }),
      ),
    );
    setFlag(!shown);
  };
  return (
    <Pressable
      {...toggleButtonProps(shown, t('a11y_favorite'))}
      testID={`center-product-favorite-${product.id}`}
      onPress={onPress}
      hitSlop={tapSlop(size, size)}
    >
      <TapReach />
      <View testID={`center-product-favorite-${product.id}-${shown ? 'on' : 'off'}`}>
        <HeartIcon size={size} color={shown ? palette.promo.offer : palette.line.default} />
      </View>
    </Pressable>
  );
}
