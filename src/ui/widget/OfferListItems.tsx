/*
 * Lays out descriptions as rows of a round price tag and HTML text, with dividers between them.
 * Callers map their own models to key and description pairs and choose the tag colour, so the list
 * knows nothing of offers or linked products. It keeps no state and draws the rows in the given
 * order.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { CustomDivider } from '@/ui/core/widgets/CustomDivider';
import { SafeHtmlText } from '@/ui/core/widgets/html/SafeHtmlText';
import { PriceTagIcon } from '@/ui/core/widgets/icons/PriceTagIcon';

/** One description with its price tag; the tag's card colour tells offers from linked products. */
function TaggedRow({
  description,
  tagColor,
  testID,
}: {
  description: string;
  tagColor: string;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.tag, { backgroundColor: tagColor }]}>
        <PriceTagIcon size={25} color={palette.brand.primary} />
      </View>
      <View style={styles.gap} />
      <View style={styles.text}>
        <SafeHtmlText html={description} style={styles.description} testID={`${testID}-description`} />
      </View>
      <View style={styles.gap} />
    </View>
  );
}

/** The rows of an offer list, a divider of `dividerWidth` between each two; nothing for none. */
export function OfferListItems({
  descriptions,
  dividerWidth,
  tagColor,
  testID,
}: {
  /**
   * The key identifies the row and its divider together, so it must be unique within the list.
   */
  descriptions: readonly { key: string; description: string }[];
  dividerWidth: number;
  tagColor: string;
  testID: string;
}) {
  // Without this an empty list would still leave a stretched column carrying the test id.
  if (descriptions.length === 0) return null;
  // The last row gets no divider: with three descriptions, only indexes 0 and 1 pass the test.
  return (
    <View style={styles.column} testID={testID}>
      {descriptions.map((item, index) => (
        <Fragment key={item.key}>
          <TaggedRow description={item.description} tagColor={tagColor} testID={`${testID}-${index}`} />
          {index < descriptions.length - 1 ? (
            <View style={{ width: dividerWidth }}>
              <CustomDivider />
            </View>
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The tag's radius exceeds half its size, so it becomes a circle: an icon of 25 with padding 2 on
 * both sides is 29 across.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  tag: {
    marginTop: 6,
    padding: 2,
    borderRadius: 100,
    elevation: 1,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  gap: { width: 8 },
  // The description takes the width the tag and the gaps leave.
  text: { flex: 1 },
  description: { color: palette.neutral.black, lineHeight: 21 },
});
