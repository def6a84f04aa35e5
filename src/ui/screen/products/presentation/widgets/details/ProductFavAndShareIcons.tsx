/*
 * Lays two independent actions over the product's pictures, each run through its own guard. The
 * heart draws its state from the product passed in and keeps no copy, so it changes when a new
 * product arrives from above. The share icon passes the product to the app's share dependency.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { DataBean } from '@/models/api/product_list';
import { TapReach, tapSlop } from '@/ui/core/widgets/buttons/TapReach';
import { SubmitGuard } from '@/ui/core/widgets/buttons/SubmitGuard';
import { ShareIcon } from '@/ui/core/widgets/icons/CenterIcons';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';

import { appDetailsDeps, toggleDetailsFavorite } from '../../managers/productDetailsActions';
import { FavoriteHeart } from '../productCardParts';

/**
 * The heart and the share icon over the pictures' top corner. A tap while the heart's request or the
 * share sheet is under way is dropped.
 */
export function ProductFavAndShareIcons({ pageId, product }: { pageId: string; product: DataBean }) {
  const { t } = useTranslation();
  // Created by a lazy initialiser and kept in state, so one guard lasts through re-renders; a new
  // one per render would forget the action under way.
  const [heartGuard] = useState(() => new SubmitGuard());
  // Separate from the heart's guard, so an open share sheet doesn't block the heart.
  const [shareGuard] = useState(() => new SubmitGuard());
  // With box-none the layer takes no touches itself, and swipes beside the icons reach the slider
  // beneath.
  return (
    <View style={styles.layer} pointerEvents="box-none" {...leftToRightProps}>
      <View style={styles.heart}>
        <FavoriteHeart
          favorited={product.userReactions?.isFavorited === true}
          onPress={() => heartGuard.run(() => toggleDetailsFavorite(pageId, product))}
          testID="product-heart"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y_share')}
        onPress={() => shareGuard.run(() => appDetailsDeps.share(product))}
        hitSlop={tapSlop(22, 22)}
        style={styles.share}
        testID="product-share"
      >
        <TapReach />
        <ShareIcon size={22} color={palette.text.secondary} />
      </Pressable>
    </View>
  );
}

/**
 * The heart's box runs from 6 to 50 and the share icon starts at 56, so the boxes don't overlap.
 */
const styles = StyleSheet.create({
  // Over the right-hand corner in both directions, as the cards' hearts.
  layer: { ...StyleSheet.absoluteFill, direction: 'ltr' },
  heart: { position: 'absolute', top: 6, end: 6, width: 44, height: 44 },
  share: { position: 'absolute', top: 56, end: 12, padding: 6 },
});
