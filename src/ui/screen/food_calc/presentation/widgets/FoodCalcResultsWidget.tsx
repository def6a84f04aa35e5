/*
 * Shows the outcome of the food calculator as a single scrolling list: a bordered plan table and a
 * line about the pet form the list header, and the suggested products follow as a two-column grid.
 * The plan and the products come from the result, while the pet's name comes from the user's
 * selections. The grid is sized from the list's own measured width, so cards appear after the
 * first layout, and the card component is the one registered through foodCalcProductCard.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import type { DataBean } from '@/models/api/product_list';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';

import type { FoodCalcResultsModel } from '../../models/FoodCalcResultsModel';
import type { FoodCalcUserSelections } from '../../models/FoodCalcUserSelections';
import type { FoodCalcResultsNotifier } from '../managers/foodCalcProviders';
import { foodCalcProductCard } from './foodCalcProductCard';

/**
 * Used for the outer padding, the space between the columns and the space below a row; cardWidth
 * counts on the first two being equal.
 */
const GAP = 10;
/** A card's width to its height. */
const CARD_RATIO = 0.55;

/** The plan's rows, in the order shown (not the order of the fields). */
export function planRows(result: FoodCalcResultsModel): [labelKey: string, value: string][] {
  // The first string of a pair serves as translation key, React key and test id suffix in
  // PlanTable, so it must stay unique among the rows.
  const plan = result.nutritionInfo;
  return [
    ['dailyNutritionWeight', plan.dailyNutritionWeight],
    ['cupsPerDay', plan.cupsPerDay],
    ['mealsPerDay', plan.mealsPerDay],
    ['weeklyNutritionWeight', plan.weeklyNutritionWeight],
    ['monthlyNutritionWeight', plan.monthlyNutritionWeight],
  ];
}

/** The two arguments of the "suggested food" line: "for" only with a name that is not blank. */
export function suggestedFoodArgs(petName: string | null, forWord: string): { for: string; name: string } {
  // A null name becomes empty text. A name of blanks also drops the "for" word but is itself
  // returned untrimmed, so "Lulu" gives the word plus "Lulu", and null gives two empty strings.
  const name = petName ?? '';
  return { for: name.trim() === '' ? '' : forWord, name };
}

function PlanTable({ result }: { result: FoodCalcResultsModel }) {
  return (
    <View style={styles.table} testID="food-calc-plan">
      {planRows(result).map(([key, value], index) => (
        <View key={key} style={[styles.row, index > 0 && styles.rowLine]}>
          <View style={[styles.cell, styles.labelCell]}>
            <AppText style={styles.label} tKey={key} />
          </View>
          <View style={styles.cell}>
            <AppText style={styles.value} text={value} testID={`food-calc-plan-${key}`} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The plan, the line naming the pet and the suggested products in two columns. */
export function FoodCalcResultsWidget({
  result,
  selections,
  notifier,
}: {
  result: FoodCalcResultsModel;
  selections: FoodCalcUserSelections;
  notifier: FoodCalcResultsNotifier;
}) {
  const { t } = useTranslation();
  // Read from a module variable, not from state: registering a card later does not redraw this
  // list, so registration has to come before this render.
  const Card = foodCalcProductCard();
  const [width, setWidth] = useState(0);
  // Three gaps are taken off: left edge, middle and right edge. A list 375 wide gives (375 - 30) /
  // 2 = 172.5 per card, and a height of 172.5 / 0.55, about 313.6. Before the first layout the
  // width is 0 and the result would be -15; the clamp turns that into 0, which renderItem treats
  // as not measured yet.
  const cardWidth = Math.max(0, (width - GAP * 3) / 2);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The table sits in the list header so that it scrolls together with the products. The item key
  // joins the id with the index, which keeps keys distinct when an id is missing or repeated.
  return (
    <FlatList<DataBean>
      onLayout={onLayout}
      testID="food-calc-products"
      data={result.products}
      numColumns={2}
      keyExtractor={(product, index) => `${product.id ?? 'none'}-${index}`}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View>
          <PlanTable result={result} />
          <AppText
            style={styles.suggested}
            text={t('suggested_food_for', suggestedFoodArgs(selections.petName, t('for')))}
            testID="food-calc-suggested"
          />
        </View>
      }
      renderItem={({ item }) =>
        Card === null || cardWidth === 0 ? null : (
          <View style={{ width: cardWidth, height: cardWidth / CARD_RATIO }}>
            <Card product={item} inFavorite={false} notifier={notifier} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  columns: { gap: GAP, paddingHorizontal: GAP, marginBottom: GAP },
  table: {
    margin: GAP,
    borderWidth: 1,
    borderColor: palette.line.strong,
  },
  row: { flexDirection: 'row' },
  rowLine: { borderTopWidth: 1, borderTopColor: palette.line.strong },
  cell: { flex: 1, padding: 8, justifyContent: 'center' },
  labelCell: { borderEndWidth: 1, borderEndColor: palette.line.strong },
  label: { color: palette.neutral.black, fontSize: typeScale.body },
  value: {
    color: palette.neutral.black,
    fontSize: typeScale.body,
    textAlign: 'center',
    fontFamily: kitFont(700),
  },
  suggested: {
    textAlign: 'center',
    color: palette.brand.primary,
    fontSize: typeScale.subtitle,
    fontFamily: kitFont(700),
    marginVertical: 8,
  },
});
