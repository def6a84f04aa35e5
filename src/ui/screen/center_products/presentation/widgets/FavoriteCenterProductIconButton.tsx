import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import type { CenterProduct } from '@/models/api/center_product';
import { HeartIcon } from '@/ui/screen/centers/presentation/widgets/CenterIcons';
import { gIsLoggedIn } from '@/utils/globalFunctions';

import {
  CenterProductsLoadSuccess,
  CenterProductsProductFavoriteChanged,
} from '../managers/CenterProductsBloc';
import { useCenterProductsBlocWatch } from '../managers/CenterProductsBlocContext';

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
  const { bloc, state } = useCenterProductsBlocWatch();
  const [flag, setFlag] = useState(product.userReactions.isFavorited);
  const listed =
    state instanceof CenterProductsLoadSuccess
      ? state.result.products.find((entry) => entry.id === product.id)
      : undefined;
  // While a request runs the heart shows its own flag (flipped by the tap); each list it is handed
  // then tells the truth, refused toggles included.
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
      accessibilityRole="button"
      accessibilityState={{ selected: shown }}
      testID={`center-product-favorite-${product.id}`}
      onPress={onPress}
      hitSlop={6}
    >
      <View testID={`center-product-favorite-${product.id}-${shown ? 'on' : 'off'}`}>
        <HeartIcon size={size} color={shown ? palette.promo.offer : palette.line.default} />
      </View>
    </Pressable>
  );
}
