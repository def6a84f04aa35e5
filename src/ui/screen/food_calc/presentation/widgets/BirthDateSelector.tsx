/*
 * Collects a birth date in one of two ways and reports it upwards as a Date or null. The day panel
 * turns a picked day string into local midnight, while the age panel keeps counters for years and
 * months and derives a date from them and the current time. The answer itself belongs to the
 * caller and comes back as a prop; a null there withholds the continue action. Changing the mode
 * swaps the panel and sends null, so a date from one panel is never carried into the other.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { TextEditingController } from '@/ui/core/widgets/fields/TextEditingController';
import { MaterialGlyph } from '@/ui/core/widgets/icons/MaterialGlyph';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { AnimalBirthDate, endOfToday } from '@/ui/shared/animal_birth_date/AnimalBirthDate';
import { gFormatDateTime } from '@/utils/formatters';
import { gIsAppLangArabic, gIsAppLangKurdish } from '@/utils/globalFunctions';

import {
  type AgeUnit,
  approximateBirthDate,
  type ApproximateAge,
  decrementSelected,
  emptyApproximateAge,
  incrementSelected,
  readAgeText,
  selectedValue,
  setSelected,
  validatedAge,
} from '../../models/approximateAge';
import { durationLocaleFor, humanReadableDuration } from '../../models/durationWords';
import { BackAndContButtonInStep } from './FoodCalcStepParts';

/** A picked day ("2024-03-05") as local midnight. */
export function localMidnightOf(day: string): Date | null {
  // The anchored pattern takes exactly four, two and two digits, so a string with a time part or
  // an unpadded month does not match and gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (match === null) return null;
  // Months count from 0 in the Date constructor, so "2024-03-05" becomes new Date(2024, 2, 5).
  // Passing the string itself to Date would read it as midnight UTC, which is still 4 March in
  // zones behind UTC.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function appDurationLocale() {
  return durationLocaleFor(gIsAppLangArabic() ? 'ar' : gIsAppLangKurdish() ? 'he' : 'en');
}

/** A round check box with its label; the whole row takes the tap. */
export function RoundCheckRow({
  checked,
  labelKey,
  onToggle,
  testID,
}: {
  /**
   * The row keeps no state of its own: it draws the value it is given, and the tick moves when the
   * caller answers onToggle with a new one.
   */
  checked: boolean;
  labelKey: string;
  onToggle: () => void;
  testID: string;
}) {
  // The same key is used twice, translated here for the accessibility label and passed as it is to
  // the visible text, so both read alike.
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={t(labelKey)}
      onPress={onToggle}
      style={styles.checkRow}
      testID={testID}
    >
      <View style={[styles.round, checked && styles.roundChecked]}>
        {checked ? <MaterialGlyph name="check" size={16} color={palette.neutral.white} /> : null}
      </View>
      <AppText style={styles.checkText} tKey={labelKey} />
    </Pressable>
  );
}

/**
 * Shows which unit the number field edits. The unit names double as translation keys and as the
 * endings of the test ids, so renaming one affects all three uses.
 */
function UnitSwitch({ selected, onChanged }: { selected: AgeUnit; onChanged: (unit: AgeUnit) => void }) {
  return (
    <View style={styles.switch} accessibilityRole="radiogroup">
      {(['years', 'months'] as const).map((unit) => (
        <Pressable
          key={unit}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected === unit }}
          onPress={() => onChanged(unit)}
          style={[styles.segment, selected === unit && styles.segmentOn]}
          testID={`food-calc-age-${unit}`}
        >
          <AppText style={[styles.segmentText, selected === unit && styles.segmentTextOn]} tKey={unit} />
        </Pressable>
      ))}
    </View>
  );
}

const AGE_FIELD_WIDTH = 44;

/** The age in years or months, turned into a birth date as it changes. */
function IDKYearOrMonthSelector({ onChanged }: { onChanged: (date: Date | null) => void }) {
  const { t } = useTranslation();
  // Both counters live in this panel, which is unmounted when the mode changes. Coming back to it
  // starts again from the empty age, in line with the answer having been cleared.
  const [age, setAge] = useState<ApproximateAge>(emptyApproximateAge);
  const field = useScreenHolder(() => new TextEditingController('0'));
  // Used by the plus and minus buttons, where nothing has been typed: the counters, the text in
  // the field and the reported date must all be moved together. The date is worked out from the
  // next age, because the age variable still holds the old value during this render.
  const change = (next: ApproximateAge) => {
    setAge(next);
    field.setText(String(selectedValue(next)));
    onChanged(approximateBirthDate(next, new Date()));
  };
  // Either counter being nonzero is enough for the wording, so 0 years and 5 months is still
  // described. With both at 0 the line is left out rather than drawn empty. The helper takes
  // months before years.
  const words =
    age.years !== 0 || age.months !== 0
      ? humanReadableDuration(appDurationLocale(), age.months, age.years)
      : '';
  return (
    <View style={styles.idk}>
      <AppText style={styles.prompt} tKey="select_approximate_age" />
      {words !== '' ? <AppText style={styles.words} text={words} testID="food-calc-age-words" /> : null}
      <View style={styles.ageRow}>
        <View style={styles.numberGroup}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('food_calc_plus')}
            onPress={() => change(incrementSelected(age))}
            hitSlop={8}
            style={styles.step}
            testID="food-calc-age-plus"
          >
            <MaterialGlyph name="add" size={22} color={palette.brand.primary} />
          </Pressable>
          <View style={styles.number}>
            <AppTextField
              label=""
              hint="0"
              width={AGE_FIELD_WIDTH}
              controller={field}
              keyboardType="numeric"
              textAlign="center"
              supportUnderLine={false}
              textInputFormatter={(next) => String(validatedAge(age.selected, readAgeText(next)))}
              onChanged={(text) => {
                // Typing already changes the field, and the formatter above puts the validated
                // number in it, so this path does not write the text back as the buttons do. It
                // sets the counter of the selected unit and reports the date that follows from
                // both.
                const next = setSelected(age, readAgeText(text));
                setAge(next);
                onChanged(approximateBirthDate(next, new Date()));
              }}
              testID="food-calc-age-number"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('food_calc_minus')}
            onPress={() => change(decrementSelected(age))}
            hitSlop={8}
            style={styles.step}
            testID="food-calc-age-minus"
          >
            <MaterialGlyph name="remove" size={22} color={palette.brand.primary} />
          </Pressable>
        </View>
        <UnitSwitch
          selected={age.selected}
          onChanged={(unit) => {
            // The birth date already counts both units: only the field follows.
            const next = { ...age, selected: unit };
            // The field text is read from the next age, since the selected unit in the current one
            // is still the old unit. Nothing is reported to the caller because neither counter has
            // changed.
            setAge(next);
            field.setText(String(selectedValue(next)));
          }}
        />
      </View>
    </View>
  );
}

/** Slides a panel in from below over 300 ms when it appears. */
function SlideIn({ children }: { children: ReactNode }) {
  // The lazy initialiser creates one animated value per mounted panel and keeps it across renders.
  // It starts 40 units below the resting place and runs to 0 once per mount. That is why the two
  // panels carry different keys: without them React would reuse the same instance on a mode change
  // and the new panel would appear without sliding.
  const offset = useState(() => new Animated.Value(40))[0];
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);
  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}

/**
 * The birth date as a picked day (up to today) or as an approximate age. Each switch of mode
 * clears the answer; the step itself keeps only the mode and the age counters.
 */
export function BirthDateSelector({
  birthDate,
  onContinue,
  onChanged,
}: {
  /**
   * Null means no answer yet, and the continue button then gets no action. The day field shows an
   * empty value in that case.
   */
  birthDate: Date | null;
  onContinue: () => void;
  onChanged: (date: Date | null) => void;
}) {
  // The mode is local and starts on the day panel each time this component mounts; it is not
  // derived from the date passed in.
  const [isIDK, setIsIDK] = useState(false);
  return (
    <View>
      <View style={styles.panels}>
        {isIDK ? (
          <SlideIn key="idk">
            <IDKYearOrMonthSelector onChanged={onChanged} />
          </SlideIn>
        ) : (
          <SlideIn key="day">
            <AnimalBirthDate
              value={gFormatDateTime(birthDate) ?? ''}
              latestDate={endOfToday()}
              onSelected={(day) => onChanged(localMidnightOf(day))}
              testID="food-calc-birth-date"
            />
          </SlideIn>
        )}
      </View>
      <RoundCheckRow
        checked={isIDK}
        labelKey="i_dont_know_the_exact_date"
        onToggle={() => {
          // The null goes out together with the mode change. Without it a date guessed from an age
          // would show up as a picked day, and the continue button would keep its action although
          // the new panel has no answer.
          setIsIDK(!isIDK);
          onChanged(null);
        }}
        testID="food-calc-idk"
      />
      <BackAndContButtonInStep
        action={birthDate === null ? null : onContinue}
        showContinue
        testID="food-calc-birth-continue"
      />
    </View>
  );
}

/**
 * The hidden overflow on the panels clips the part of a panel that hangs below its box while it
 * slides in. In the age row the number group and the unit switch share the width 3 to 4 after the
 * gap of 8: a row 358 wide gives them 150 and 200.
 */
const styles = StyleSheet.create({
  panels: { overflow: 'hidden', paddingVertical: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, minHeight: 44 },
  round: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: palette.text.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundChecked: { backgroundColor: palette.brand.primary, borderColor: palette.brand.primary },
  checkText: { flex: 1, color: palette.neutral.black, fontSize: typeScale.body },
  idk: { gap: 6 },
  prompt: { color: palette.neutral.black, fontSize: typeScale.body },
  words: { color: palette.brand.primary, fontFamily: kitFont(700), fontSize: typeScale.body },
  ageRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  numberGroup: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  number: { flex: 1, minWidth: 0, alignItems: 'center' },
  switch: {
    flex: 4,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: palette.brand.primary,
    borderRadius: 18,
    overflow: 'hidden',
  },
  segment: { flex: 1, minHeight: 36, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  segmentOn: { backgroundColor: palette.brand.primary },
  segmentText: { color: palette.brand.primary, fontSize: typeScale.body },
  segmentTextOn: { color: palette.neutral.white },
});
