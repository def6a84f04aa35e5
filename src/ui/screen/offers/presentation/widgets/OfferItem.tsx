/*
 * Draws a single offer and reports a press on its delete badge through onDelete. It holds no state
 * and removes nothing itself: the owner of the list decides what the press does.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { DataBean as Offer } from '@/models/api/offers_list';
import { CustomDivider } from '@/ui/core/widgets/CustomDivider';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { DeleteBadgeIcon } from './OfferIcons';

/**
 * One offer: its large picture with the delete badge at the top start corner, its text, and a rule.
 * An offer without a large picture shows the image placeholder; one without an id cannot be deleted.
 */
export function OfferItem({ offer, onDelete }: { offer: Offer; onDelete: () => void }) {
  const { t } = useTranslation();
  // Prefix for the test ids of the row and its parts: id 7 gives "offer-item-7" and
  // "offer-item-7-delete". Rows without an id share "offer-item-none".
  const testID = `offer-item-${offer.id ?? 'none'}`;
  // The badge is a sibling of the picture, not its child, because the picture clips its overflow
  // and would cut off the part that hangs over the corner. It comes after the picture, so it is
  // drawn on top.
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.pictureBox}>
        <View style={styles.picture}>
          <AppCachedNetworkImage
            url={offer.image?.conversions?.large?.url ?? null}
            fit="cover"
            testID={`${testID}-picture`}
          />
        </View>
        {offer.id !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('حذف')}
            onPress={onDelete}
            style={styles.badge}
            hitSlop={8}
            testID={`${testID}-delete`}
          >
            <DeleteBadgeIcon size={26} color={palette.brand.accent} fill={palette.neutral.white} />
          </Pressable>
        ) : null}
      </View>
      <AppText style={styles.text} testID={`${testID}-text`}>
        {offer.text ?? ''}
      </AppText>
      <CustomDivider />
    </View>
  );
}

/**
 * The box pads 8 at the top and start while the badge sits at 0, so the badge of 26 sticks out by
 * 8 and covers 18 of the picture in each direction. Change the padding and the badge offset
 * together.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 20, paddingTop: 10 },
  pictureBox: { paddingTop: 8, paddingStart: 8 },
  picture: {
    height: 180,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.neutral.white,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 3,
  },
  badge: { position: 'absolute', top: 0, start: 0 },
  text: { ...textStyle('regular', 'bodyLarge', palette.text.secondary), marginTop: 10 },
});
