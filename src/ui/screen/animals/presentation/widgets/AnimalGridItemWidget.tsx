/*
 * Draws one animal as a tile for a grid, in one form for other people's animals and one for the
 * user's own. Both take the item from their caller, pass the tap to `onTap`, hold no state, and
 * turn a missing picture address into null. In the first form `favoriteMode` decides where the
 * heart goes: '1' puts it before the picture, and other values lay it over the picture's corner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';

import {
  AnimalCardText,
  type AnimalCardProps,
  FavoriteControl,
  type OwnAnimalCardProps,
} from './animalCardParts';

/** A grid tile of other people's animals: the picture centred on top with its heart, the lines below. */
export function AnimalGridItemWidget({ item, onTap, onFavorite, favoriteMode }: AnimalCardProps) {
  const scale = useDesignScale();
  // One width-scaled value serves as both width and height, which keeps the picture square.
  const size = scale.w(118);
  return (
    <Pressable onPress={onTap} style={styles.tile} testID={`animal-card-${item.id ?? ''}`}>
      {favoriteMode === '1' ? (
        <FavoriteControl item={item} onFavorite={onFavorite} favoriteMode={favoriteMode} dark={false} />
      ) : null}
      <View style={styles.picture}>
        <AppCachedNetworkImage
          url={item.avatar?.conversions?.medium?.url ?? null}
          width={size}
          height={size}
          fit="cover"
          testID={`animal-picture-${item.id ?? ''}`}
        />
        {favoriteMode === '1' ? null : (
          <View style={styles.heartCorner}>
            <FavoriteControl item={item} onFavorite={onFavorite} favoriteMode={favoriteMode} dark={false} />
          </View>
        )}
      </View>
      <AnimalCardText item={item} compact />
    </Pressable>
  );
}

/** A grid tile of the user's own animals: the larger picture fitted inside, the date closing the place line. */
export function CatDogGridItem({ item, onTap }: OwnAnimalCardProps) {
  // Only the height is scaled here; the width comes from `styles.wide`, which stretches the
  // picture across the tile.
  const scale = useDesignScale();
  return (
    <Pressable onPress={onTap} style={styles.tile} testID={`animal-card-${item.id ?? ''}`}>
      <View style={styles.picture}>
        <AppCachedNetworkImage
          url={item.avatar?.conversions?.large?.url ?? null}
          height={scale.h(129)}
          fit="contain"
          style={styles.wide}
          testID={`animal-picture-${item.id ?? ''}`}
        />
      </View>
      <AnimalCardText item={item} compact dateAtPlaceEnd />
    </Pressable>
  );
}

/**
 * `heartCorner` is placed against `picture`, and its top of 6 equals that box's top padding, so
 * the heart starts level with the picture's upper edge. Change the two together.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: palette.neutral.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.line.default,
    overflow: 'hidden',
    paddingBottom: 6,
  },
  picture: { alignItems: 'center', paddingTop: 6 },
  wide: { alignSelf: 'stretch' },
  heartCorner: { position: 'absolute', top: 6, end: 6 },
});
