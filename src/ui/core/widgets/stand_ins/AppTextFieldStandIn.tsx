/*
 * Draws a controlled text input in a row, with optional nodes before and after it and an optional
 * error line below. The caller owns the text: each edit goes out through onChangeText and stays on
 * screen only if the caller passes it back as value.
 */
import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { BLACK, ERROR_RED, TEXT_GREY } from '@/core/theme/colors';
import { kitFont } from '@/ui/core/widgets/kitFonts';

// A minimal text field standing in for the kit's AppTextField until it lands: the text, a hint,
// an icon at each end and the error line under it.

export interface AppTextFieldStandInProps {
  value: string;
  onChangeText(text: string): void;
  onSubmitEditing?: () => void;
  hint?: string;
  icon?: ReactNode;
  iconEnd?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Above 1 the input turns multiline with a minimum height of 20 per line, so 3 lines give 60,
   * and Return inserts a line break instead of submitting. At 1, Return blurs the field and calls
   * onSubmitEditing.
   */
  lines?: number;
  textColor?: string;
  /**
   * Undefined, null and an empty string all leave the error line out, since the check is on
   * truthiness.
   */
  errorText?: string | null;
  /**
   * Also the prefix of the error line's id: the default gives app-text-field-error.
   */
  testID?: string;
}

export function AppTextFieldStandIn({
  value,
  onChangeText,
  onSubmitEditing,
  hint,
  icon,
  iconEnd,
  keyboardType = 'default',
  lines = 1,
  textColor = BLACK,
  errorText,
  testID = 'app-text-field',
}: AppTextFieldStandInProps) {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {icon ?? null}
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          placeholder={hint}
          placeholderTextColor={TEXT_GREY}
          keyboardType={keyboardType}
          multiline={lines > 1}
          numberOfLines={lines}
          submitBehavior={lines > 1 ? 'newline' : 'blurAndSubmit'}
          style={[styles.input, { color: textColor }, lines > 1 ? { minHeight: lines * 20 } : null]}
        />
        {iconEnd ?? null}
      </View>
      {errorText ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: { flex: 1, fontFamily: kitFont(400), fontSize: 14, paddingVertical: 4, textAlign: 'auto' },
  error: { color: ERROR_RED, fontFamily: kitFont(400), fontSize: 12, marginTop: 2 },
});
