/*
 * Opens the date picker and the date-time picker with fixed inputs and logs what they report. Each
 * picker reports through two callbacks, for changes and for confirmation, and through the promise
 * it returns; all three append to the same list of lines, so the log also shows the order in which
 * they fired. Values are written with the date fields' own formatters.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NotFoundPage } from '@/config/NotFoundPage';
import { palette } from '@/core/theme/palette';
import { fontFamilyFor } from '@/core/theme/fonts';
import { toAppLanguage } from '@/core/translation/languages';

import { DatePicker } from '@/ui/core/widgets/date_picker/DatePicker';
import { fieldDatePickerTheme } from '@/ui/core/widgets/date_picker/DatePickerTheme';
import {
  dateFieldText,
  dateTimeFieldText,
  standardLocalText,
} from '@/ui/core/widgets/date_picker/fieldTexts';
import { pickerLocaleOf } from '@/ui/core/widgets/date_picker/i18n/pickerLocaleOf';

// Fixed starting moments, so a browser test knows every row it will see.
const DATE_START = new Date(2024, 4, 17, 15, 42);
/**
 * Months count from zero in this constructor, so this is 2 January 2023 at 08:00 local time, and
 * the date above is 17 May 2024 at 15:42.
 */
const DATE_TIME_START = new Date(2023, 0, 2, 8, 0);

/** Only in local test builds: the two pickers as the date fields open them, with what they hand on. */
export function DatePickerProbeScreen() {
  const { i18n } = useTranslation();
  const [lines, setLines] = useState<string[]>([]);
  // Placed after the hooks, which must run on every render, and before any picker code.
  if (process.env.EXPO_PUBLIC_E2E !== '1') return <NotFoundPage />;
  // Worked out on each render, so a picker opened after a language change gets the new locale.
  const locale = pickerLocaleOf(toAppLanguage(i18n.language));
  // The updater form matters here because several reports can arrive from one opened picker, all
  // through the closure of the render that opened it.
  const note = (line: string) => setLines((previous) => [...previous, line]);

  // The limits are 5 March 1800 and 7 June 2222, far enough from the start for the picker to
  // scroll freely both ways.
  const openDate = () => {
    void DatePicker.showDatePicker({
      currentTime: DATE_START,
      locale,
      minTime: new Date(1800, 2, 5),
      maxTime: new Date(2222, 5, 7),
      theme: fieldDatePickerTheme(),
      onChanged: (time) => note(`changed ${dateFieldText(time)}`),
      onConfirm: (time) => note(`confirmed ${dateFieldText(time)}`),
    }).then((time) => note(`closed ${time === null ? 'none' : dateFieldText(time)}`));
  };
  // The lower limit here is 5 March 2018. The clock option supplies the fixed start in place of
  // the real time, so the picker's idea of now does not depend on the day the test runs.
  const openDateTime = () => {
    void DatePicker.showDateTimePicker({
      currentTime: DATE_TIME_START,
      locale,
      minTime: new Date(2018, 2, 5),
      maxTime: new Date(2222, 5, 7),
      theme: fieldDatePickerTheme(),
      options: { clock: () => DATE_TIME_START },
      onChanged: (time) => note(`changed ${dateTimeFieldText(time)}`),
      // Logs the confirmed moment twice, as the field shows it and as standard local text, so a
      // test can check both forms in one line.
      onConfirm: (time) => note(`confirmed ${dateTimeFieldText(time)} ${standardLocalText(time)}`),
    }).then((time) => note(`closed ${time === null ? 'none' : dateTimeFieldText(time)}`));
  };

  return (
    <View style={styles.page}>
      <Pressable testID="probe-open-date" accessibilityRole="button" style={styles.button} onPress={openDate}>
        <Text style={styles.buttonText}>date</Text>
      </Pressable>
      <Pressable
        testID="probe-open-date-time"
        accessibilityRole="button"
        style={styles.button}
        onPress={openDateTime}
      >
        <Text style={styles.buttonText}>date and time</Text>
      </Pressable>
      <Text testID="probe-log" style={styles.log}>
        {lines.join('\n')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: palette.neutral.white },
  button: { backgroundColor: palette.brand.primary, padding: 12, borderRadius: 8 },
  buttonText: { color: palette.neutral.white, fontFamily: fontFamilyFor('700'), textAlign: 'center' },
  log: { fontFamily: fontFamilyFor('400'), color: palette.brand.primary },
});
