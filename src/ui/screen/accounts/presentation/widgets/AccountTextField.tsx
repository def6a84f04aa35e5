/*
 * Shows one named value of an account form as a labelled, underlined input with its error below.
 * The text is not kept here: it is read from the form's state, and typing goes back through
 * form.change. The same component also serves as a drop-down trigger, a password field with an eye
 * button, and a number field with a country code, depending on the optional props.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { BRAND_BLUE, ERROR_RED, LIGHT_GREY, TEXT_GREY } from '@/core/theme/colors';
import { textStyle } from '@/core/theme/fonts';
import { spacing } from '@/core/theme/spacing';
import { MobileCountyCodeText } from '@/ui/core/widgets/text/MobileCountyCodeText';

import type { AccountForm } from '../../models/AccountForm';
import { useFormState } from './useFormState';

// A minimal underlined field for the account forms until the kit's text field is in place.

export interface AccountTextFieldProps {
  form: AccountForm;
  /**
   * Key into the form's values and errors. A key with no entry shows as an empty field without an
   * error.
   */
  name: string;
  label: string;
  /**
   * Base for the ids inside the field: the error adds "-error" and the eye button "-eye". With
   * onPress set, the pressable takes the plain id and the input becomes "-text", so a test that
   * taps the id reaches the part that reacts.
   */
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  /** Left to right whatever the language (numbers, passwords). */
  ltr?: boolean;
  mobileSuffix?: boolean;
  /** Hidden text with an eye button that flips `hidden`. */
  secure?: { hidden: boolean; onToggle: () => void };
  /** A drop-down: no typing, a tap runs this. */
  onPress?: () => void;
}

export function AccountTextField({
  form,
  name,
  label,
  testID,
  keyboardType,
  ltr = false,
  mobileSuffix = false,
  secure,
  onPress,
}: AccountTextFieldProps) {
  const { t } = useTranslation();
  const state = useFormState(form);
  const value = state.values[name] ?? '';
  const error = state.errors[name] ?? null;
  // With onPress the input only displays the value: it is not editable, so a new value has to
  // arrive through the form.
  const input = (
    <TextInput
      testID={onPress === undefined ? testID : `${testID}-text`}
      accessibilityLabel={label}
      value={value}
      onChangeText={(text) => form.change(name, text)}
      editable={onPress === undefined}
      keyboardType={keyboardType}
      secureTextEntry={secure?.hidden === true}
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.input, ltr ? styles.ltr : null]}
    />
  );
  // In the drop-down case pointerEvents="none" keeps the input from taking the touch, so the tap
  // lands on the Pressable around it. With ltr the whole row is laid out left to right, which
  // keeps the country code and the eye to the right of the text in an Arabic layout too.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.row, ltr ? styles.rowLtr : null]}>
        {onPress !== undefined ? (
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onPress}
            style={styles.fill}
          >
            <View pointerEvents="none">{input}</View>
          </Pressable>
        ) : (
          <View style={styles.fill}>{input}</View>
        )}
        {mobileSuffix ? <MobileCountyCodeText /> : null}
        {secure !== undefined ? (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={t('إظهاركلمةالمرور')}
            onPress={secure.onToggle}
            style={styles.eye}
          >
            <Text style={secure.hidden ? styles.eyeHidden : styles.eyeShown}>👁</Text>
          </Pressable>
        ) : null}
      </View>
      {error !== null ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: spacing.s },
  label: textStyle('400', 13, TEXT_GREY),
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: LIGHT_GREY },
  rowLtr: { direction: 'ltr' },
  fill: { flex: 1 },
  input: { ...textStyle('400', 15, BRAND_BLUE), paddingVertical: 6, minHeight: 36 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  eye: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  eyeHidden: textStyle('400', 16, TEXT_GREY),
  eyeShown: textStyle('400', 16, BRAND_BLUE),
  error: { ...textStyle('400', 12, ERROR_RED), marginTop: 2 },
});
