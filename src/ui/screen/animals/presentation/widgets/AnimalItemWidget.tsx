/*
 * Draws one animal as a full-width list row, in one form for other people's animals and one for
 * the user's own. Both set the picture beside the text lines, pass the tap to `onTap` and keep no
 * state. When `favoriteMode` is '1' the favourite control is a separate item ahead of the picture;
 * otherwise it lies over the picture's corner with `dark` set.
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

/** A list row of other people's animals: the picture with its heart at the start, the lines beside it. */
export function AnimalItemWidget({ item, onTap, onFavorite, favoriteMode }: AnimalCardProps) {
  const scale = useDesignScale();
  // Used for both sides, so the picture remains square because neither side takes the height
  // scale.
  const size = scale.w(118);
  return (
    <Pressable onPress={onTap} style={styles.row} testID={`animal-card-${item.id ?? ''}`}>
      {favoriteMode === '1' ? (
        <FavoriteControl item={item} onFavorite={onFavorite} favoriteMode={favoriteMode} dark={false} />
      ) : null}
      <View>
        <AppCachedNetworkImage
          url={item.avatar?.conversions?.medium?.url ?? null}
          width={size}
          height={size}
          fit="cover"
          testID={`animal-picture-${item.id ?? ''}`}
        />
        {favoriteMode === '1' ? null : (
          <View style={styles.heartCorner}>
            <FavoriteControl item={item} onFavorite={onFavorite} favoriteMode={favoriteMode} dark />
          </View>
        )}
      </View>
      <AnimalCardText item={item} compact={false} />
    </Pressable>
  );
}

/** A list row of the user's own animals: the larger picture fitted inside, no favourite control. */
export function CatDogItem({ item, onTap }: OwnAnimalCardProps) {
  // Width and height use separate scales here, so the box's proportions can vary between screens;
  // `contain` keeps the whole picture visible inside it.
  const scale = useDesignScale();
  return (
    <Pressable onPress={onTap} style={styles.row} testID={`animal-card-${item.id ?? ''}`}>
      <AppCachedNetworkImage
        url={item.avatar?.conversions?.large?.url ?? null}
        width={scale.w(118)}
        height={scale.h(129)}
        fit="contain"
        testID={`animal-picture-${item.id ?? ''}`}
      />
      <AnimalCardText item={item} compact={false} />
    </Pressable>
  );
}

/**
 * `heartCorner` has no inset because the box around the picture has no padding, and `end` follows
 * the layout direction. The hairline under each row separates it from the next.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: palette.neutral.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.line.divider,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  heartCorner: { position: 'absolute', top: 0, end: 0 },
});
