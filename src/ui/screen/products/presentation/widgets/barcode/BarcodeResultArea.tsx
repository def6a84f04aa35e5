/*
 * Shows the outcome of a barcode lookup. barcodeResultView reduces the notifier's state to one of
 * three views, loading, product or message, and the component draws that one. The message card can
 * also be used by itself with any text and test id.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { palette } from '@/core/theme/palette';
import type { ProductsStateNotifier } from '@/providers/productsProviders';
import { PawIcon } from '@/ui/core/widgets/icons/ServiceIcons';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { barcodeResultView, messageLines } from '../../managers/barcodeResult';
import { ProductGridItem } from '../ProductGridItem';

const WALKING = require('../../../../../../../assets/images/Walking Lumo.gif') as number;
/**
 * Width divided by height, so a card 300 high is 180 wide. In a narrow area maxWidth holds the
 * width to what is there.
 */
const CARD_RATIO = 0.6;
const PET_HEIGHT = 150;

/** A raised white card with one line per "\n" of the text, above the pet picture. */
export function MessageWidget({ text, testID }: { text: string; testID: string }) {
  // The position serves as key because the lines are plain text without state. Every line shares
  // one test id, the card's own with '-line' added, so a test finds them as a group.
  return (
    <View style={styles.message} testID={testID}>
      <View style={styles.messageCard}>
        {messageLines(text).map((line, index) => (
          <AppText key={index} style={styles.messageLine} testID={`${testID}-line`}>
            {line}
          </AppText>
        ))}
      </View>
      <PawIcon size={PET_HEIGHT} color={palette.brand.light} />
    </View>
  );
}

/** The lookup's answer: the product's card, the walking picture while it runs, else a message. */
export function BarcodeResultArea({ notifier }: { notifier: ProductsStateNotifier }) {
  const { t } = useTranslation();
  // Subscribes to the notifier itself, so each new state goes through barcodeResultView again and
  // no result is stored here.
  const view = barcodeResultView(useNotifier(notifier));
  // The three cases return directly with no default, so a new view type has to be given a case
  // here.
  switch (view.type) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <Image
            accessibilityLabel=""
            source={WALKING}
            style={styles.walking}
            contentFit="contain"
            testID="barcode-loading"
          />
        </View>
      );
    // The card gets the same notifier that the result came from, and is drawn as an ordinary
    // product, not as a favourite.
    case 'product':
      return (
        <View style={styles.centre} testID="barcode-result">
          <View style={styles.card}>
            <ProductGridItem product={view.product} inFavorite={false} notifier={notifier} />
          </View>
        </View>
      );
    case 'message':
      // The key serves twice: t turns it into the text, which is split into lines, and it names
      // the test id, so a test can tell messages apart in any language.
      return <MessageWidget text={t(view.key)} testID={`barcode-${view.key}`} />;
  }
}

/**
 * centre and message both use flex 1, so the picture, the card and the message are centred in the
 * same full area. The product card's height of 100% is measured against it, less the padding of
 * 12.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  // As tall as the area allows, 0.6 as wide as tall.
  card: { height: '100%', aspectRatio: CARD_RATIO, maxWidth: '100%' },
  walking: { width: 120, height: 120 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  messageCard: {
    backgroundColor: palette.neutral.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
    alignItems: 'center',
    boxShadow: `0px 2px 8px ${palette.line.faint}`,
  },
  messageLine: { color: palette.neutral.black, fontSize: 15, textAlign: 'center' },
});
