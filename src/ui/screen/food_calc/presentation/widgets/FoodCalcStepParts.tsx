/*
 * Building blocks for the bodies of the calculator's steps: selectable cards, a name field, a
 * weight field and the row that closes a step. The selectors and fields hold no answer themselves;
 * the current value comes in as a prop and a change goes out through a callback, so the caller
 * must feed the new value back for it to show. Card steps report a choice as soon as a card is
 * tapped and end in plain spacing, whereas the name and weight steps end in a continue button.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { requiredText } from '@/ui/core/widgets/fields/requiredText';
import { MaterialGlyph } from '@/ui/core/widgets/icons/MaterialGlyph';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import type { FoodCalcResourceItem } from '../../models/FoodCalcResources';
import { fixedFractionDigits, readWeight } from '../../models/weightInput';

/** The room a step's field has: a step's body starts 60 from the start side and ends 24 from the end. */
export function useStepFieldWidth(): number {
  // The 60 and 24 repeat the start and end margins of the content style in Stepper and must change
  // with them. In a window 360 wide the field gets at most 360 - 60 - 24 = 276, even where the
  // scaled 303 is larger.
  const { width } = useWindowDimensions();
  const scale = useDesignScale();
  return Math.min(scale.w(303), width - 60 - 24);
}

/** The weight as the field shows it: a real's text ("5.0"), or empty. */
export function weightText(weight: number | null): string {
  // Null means no weight and is kept apart from zero: null gives empty text, 0 gives "0.0".
  if (weight === null) return '';
  // A whole number prints without a fraction in JavaScript, so ".0" is added by hand: 5 becomes
  // "5.0", while 5.25 stays "5.25".
  return Number.isInteger(weight) ? `${weight}.0` : String(weight);
}

/**
 * The row under a step: a continue button, the show-results button on the last step, or only room.
 * A missing action disables the button.
 */
export function BackAndContButtonInStep({
  action,
  showContinue = false,
  isLast = false,
  testID,
}: {
  action: (() => void) | null;
  showContinue?: boolean;
  isLast?: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  const disabled = action === null;
  // Checked before showContinue, so the last step gets the results button whatever showContinue
  // says.
  if (isLast) {
    return (
      <View style={styles.lastRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={action ?? undefined}
          style={[styles.results, disabled && styles.resultsDisabled]}
          testID={testID}
        >
          <MaterialGlyph name="calculate" size={20} color={palette.neutral.white} />
          <AppText style={styles.resultsText} tKey="show_results" />
        </Pressable>
      </View>
    );
  }
  // In this branch the action is not used at all; the card steps pass null and get 16 of empty
  // height in place of a button.
  if (!showContinue) return <View style={styles.room} />;
  return (
    <View style={styles.continueRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={action ?? undefined}
        hitSlop={8}
        style={styles.continue}
        testID={testID}
      >
        <AppText style={[styles.continueText, disabled && styles.continueDisabled]} text={t('متابعة')} />
      </Pressable>
    </View>
  );
}

/**
 * The height goes through scale.w as well, not a vertical scale, so the card stays square on any
 * screen shape.
 */
function makeCardStyles(scale: DesignScale) {
  return StyleSheet.create({
    card: { width: scale.w(88), height: scale.w(88), borderRadius: scale.w(10), padding: scale.w(4) },
    picture: { flex: 1, width: '100%' },
  });
}

/** A square choice card; its fill and border change over 250 ms. */
export function CommonCardSelection({
  imageUrl,
  label,
  selected,
  onTap,
  testID,
}: {
  imageUrl: string | null;
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const sized = useScaledStyles(makeCardStyles);
  const hasImage = imageUrl !== null;
  // Created once by the lazy initializer and kept for the life of the card. It starts at the end
  // that matches the selection, so a card mounted as selected shows its final look at once instead
  // of fading into it.
  const look = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  // Runs again when the selection flips and animates from wherever the value stands, so a quick
  // change back does not jump. The value feeds colour styles, hence the animation on the
  // JavaScript side.
  useEffect(() => {
    Animated.timing(look, { toValue: selected ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [look, selected]);
  // Selection shows in one of two ways. With a picture the fill stays transparent and the border
  // goes from transparent to black; without one the border stays black and the fill goes from
  // transparent to the light brand colour.
  const fill = hasImage
    ? palette.neutral.transparent
    : look.interpolate({
        inputRange: [0, 1],
        outputRange: [palette.neutral.transparent, palette.brand.light],
      });
  const border = hasImage
    ? look.interpolate({
        inputRange: [0, 1],
        outputRange: [palette.neutral.transparent, palette.neutral.black],
      })
    : palette.neutral.black;
  // The radio role pairs with the radiogroup role of the rows that hold these cards. A tap on a
  // card that is already selected still calls onTap; nothing here toggles it off.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      onPress={onTap}
      testID={testID}
    >
      <Animated.View style={[sized.card, styles.card, { backgroundColor: fill, borderColor: border }]}>
        {hasImage ? (
          <View style={sized.picture}>
            <AppCachedNetworkImage url={imageUrl} fit="contain" testID={`${testID}-picture`} />
          </View>
        ) : null}
        <AppText style={styles.cardLabel} text={label} numberOfLines={3} />
      </Animated.View>
    </Pressable>
  );
}

/** The cards of a list in wrapping rows, in list order. */
export function FoodCalcResItemsSelectorWarpWidget({
  items,
  selectedId,
  onTap,
  testID,
}: {
  /**
   * Ids must be unique within the list: they are the React key and the test id suffix, and two
   * items sharing one would both show as selected.
   */
  items: readonly FoodCalcResourceItem[];
  selectedId: string | null;
  onTap: (item: FoodCalcResourceItem) => void;
  testID: string;
}) {
  // An item without an image, or whose image has no URL, passes null and so gets the text-only
  // look of the card. With a null selectedId no card is checked.
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup">
      {items.map((item) => (
        <CommonCardSelection
          key={item.id}
          imageUrl={item.image?.bestQualityUrl ?? null}
          label={item.name}
          selected={item.id === selectedId}
          onTap={() => onTap(item)}
          testID={`${testID}-${item.id}`}
        />
      ))}
    </View>
  );
}

/** One of the card steps (pet type, gender, body category, body status, activity level). */
export function ChoiceCardsSelector({
  items,
  selectedId,
  onChanged,
  align,
  testID,
}: {
  items: readonly FoodCalcResourceItem[];
  selectedId: string | null;
  onChanged: (id: string) => void;
  align: 'center' | 'start';
  testID: string;
}) {
  // The tapped item is narrowed to its id before it is reported. The closing row is given no
  // action and no showContinue, so it adds spacing only; moving on is up to whoever handles
  // onChanged.
  return (
    <View style={align === 'center' ? styles.centred : styles.startAligned}>
      <FoodCalcResItemsSelectorWarpWidget
        items={items}
        selectedId={selectedId}
        onTap={(item) => onChanged(item.id)}
        testID={testID}
      />
      <BackAndContButtonInStep action={null} testID={`${testID}-row`} />
    </View>
  );
}

/** Two cards without pictures for a yes-or-no answer (sterilized or natural, pregnant or not). */
export function TwoCardsSelector({
  value,
  onChanged,
  trueKey,
  falseKey,
  testID,
}: {
  /**
   * Null means not answered yet. The cards compare strictly with true and false, so null leaves
   * both unchecked; a plain falsy test would show the second card as chosen before any tap.
   */
  value: boolean | null;
  onChanged: (value: boolean) => void;
  trueKey: string;
  falseKey: string;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View>
      <View style={styles.wrap} accessibilityRole="radiogroup">
        <CommonCardSelection
          imageUrl={null}
          label={t(trueKey)}
          selected={value === true}
          onTap={() => onChanged(true)}
          testID={`${testID}-true`}
        />
        <CommonCardSelection
          imageUrl={null}
          label={t(falseKey)}
          selected={value === false}
          onTap={() => onChanged(false)}
          testID={`${testID}-false`}
        />
      </View>
      <BackAndContButtonInStep action={null} testID={`${testID}-row`} />
    </View>
  );
}

/** The optional name: its continue button is always there, so the name can be skipped. */
export function PetNameStep({
  name,
  onContinue,
  onChanged,
}: {
  name: string | null;
  onContinue: () => void;
  onChanged: (text: string) => void;
}) {
  const { t } = useTranslation();
  const width = useStepFieldWidth();
  // The action is passed without looking at the name, so the button stays enabled for a null name,
  // which the field shows as empty text.
  return (
    <View>
      <AppTextField
        label={t('pet_name')}
        value={name ?? ''}
        width={width}
        onChanged={onChanged}
        testID="food-calc-name"
      />
      <BackAndContButtonInStep action={onContinue} showContinue testID="food-calc-name-continue" />
    </View>
  );
}

/**
 * A fixed width that does not follow the design scale or the window, unlike the name field's.
 */
const WEIGHT_FIELD_WIDTH = 150;

/** The weight in kilograms, two decimals at most; continue waits for a weight. */
export function PetWeightStep({
  weight,
  onContinue,
  onChanged,
}: {
  weight: number | null;
  onContinue: () => void;
  onChanged: (weight: number | null) => void;
}) {
  const { t } = useTranslation();
  // Typed text goes through readWeight before it is reported, and the stored number comes back
  // through weightText, so 5 is shown as "5.0". The field hands its formatter the next text first
  // while fixedFractionDigits takes the previous one first, which is why the arguments are
  // swapped. A null weight turns into a null action, which disables the continue button.
  return (
    <View>
      <View>
        <AppTextField
          label=""
          width={WEIGHT_FIELD_WIDTH}
          value={weightText(weight)}
          hint="5"
          suffix={<AppText style={styles.suffix} text={t('kg')} />}
          keyboardType="numeric"
          validator={requiredText}
          textInputFormatter={(next, previous) => fixedFractionDigits(previous, next)}
          onChanged={(text) => onChanged(readWeight(text))}
          onFieldSubmitted={onContinue}
          testID="food-calc-weight"
        />
      </View>
      <BackAndContButtonInStep
        action={weight === null ? null : onContinue}
        showContinue
        testID="food-calc-weight-continue"
      />
    </View>
  );
}

/**
 * Sizes here are fixed; those of a card that follow the design scale are in makeCardStyles. The
 * card's border is 2 wide whether or not it is selected and only its colour changes, so selecting
 * a card does not shift its content.
 */
const styles = StyleSheet.create({
  room: { height: 16 },
  continueRow: { flexDirection: 'row', paddingVertical: 8 },
  continue: { paddingVertical: 8, paddingHorizontal: 4 },
  continueText: { color: palette.brand.primary, fontFamily: kitFont(700), fontSize: typeScale.bodyLarge },
  continueDisabled: { color: palette.text.disabled },
  lastRow: { paddingTop: 12, paddingBottom: 48, alignItems: 'flex-start' },
  results: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.brand.primary,
    borderRadius: 8,
    paddingHorizontal: 16,
    minHeight: 44,
  },
  resultsDisabled: { backgroundColor: palette.text.disabled },
  resultsText: { color: palette.neutral.white, fontFamily: kitFont(700), fontSize: typeScale.bodyLarge },
  card: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cardLabel: {
    fontFamily: kitFont(700),
    fontSize: typeScale.caption,
    textAlign: 'center',
    writingDirection: 'ltr',
    color: palette.neutral.black,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 4 },
  centred: { alignItems: 'center' },
  startAligned: { alignItems: 'flex-start' },
  suffix: { color: palette.text.secondary, fontSize: typeScale.bodyLarge },
});
