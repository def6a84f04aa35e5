/*
 * Draws a titled, rounded text box that keeps its own text, starting empty. Each edit stores the
 * text and reports it to the validation hook, whose error, if there is one, is drawn inside the
 * box under the input. The hook gets a getter for the text along with `validator` and `onSaved`,
 * so the widget never calls those two itself.
 */
import { useState } from 'react';
import { type KeyboardTypeOptions, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { palette, withOpacity } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';

import { kitFont } from '../kitFonts';
import { useScaledStyles } from '../useScaledStyles';
import { useTextDirection } from '../useTextDirection';
import type { FieldValidator } from './FormController';
import { useFieldValidation } from './useFieldValidation';

export interface AppTextFieldBorderedWidgetProps {
  /** The title above the box. */
  label: string;
  onSaved: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Both the least and the most lines the box shows. */
  lines?: number;
  maxLength?: number;
  /**
   * An error that is an empty string draws no message line.
   */
  validator?: FieldValidator;
  testID?: string;
}

const TEXT_SIZE = 20;
const LINE_HEIGHT = 28;
// White and the text grey, both at alpha 0x8A.
const BOX_FILL = withOpacity(palette.neutral.white, 0x8a / 255);
/**
 * 0x8A is 138, and 138 / 255 gives an opacity of about 0.54.
 */
const BOX_BORDER = withOpacity(palette.text.secondary, 0x8a / 255);

/**
 * The box's width and margins follow the design scale, whereas the input's text size, line height
 * and padding in `inner` are fixed, so the height computed from them is unscaled too.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    column: { alignItems: 'center', paddingTop: scale.h(10) },
    labelRow: { alignSelf: 'stretch', flexDirection: 'row', marginHorizontal: scale.w(10) },
    label: { color: palette.text.secondary, fontSize: typeScale.body, fontFamily: kitFont(400) },
    box: {
      width: scale.w(303),
      marginHorizontal: scale.w(5),
      marginTop: scale.h(10),
      backgroundColor: BOX_FILL,
      borderWidth: 0.3,
      borderColor: BOX_BORDER,
      borderRadius: scale.w(20),
      paddingHorizontal: scale.w(20),
    },
    error: {
      color: palette.danger.error,
      fontSize: scale.h(typeScale.bodyLarge),
      fontFamily: kitFont(400),
      paddingBottom: 4,
    },
  });
}

/** A titled text box with a rounded border; the form reads its text through `onSaved`. */
export function AppTextFieldBorderedWidget({
  label,
  onSaved,
  keyboardType,
  lines = 1,
  maxLength,
  validator,
  testID = 'bordered-text-field',
}: AppTextFieldBorderedWidgetProps) {
  const styles = useScaledStyles(makeStyles);
  const [text, setText] = useState('');
  // The getter closes over this render's `text`, so a new one has to be passed on each render.
  const { error, onUserEdit } = useFieldValidation(() => text, validator, onSaved);
  // Three lines give 3 * 28 + 2 * 6 = 96, one line gives 40. It serves as both minimum and
  // maximum, so the input does not grow with its text.
  const height = lines * LINE_HEIGHT + inner.input.paddingVertical * 2;
  const direction = useTextDirection();
  // The browser reads an empty input's direction as left to right ("auto"): it takes the app's.
  const webDirection = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.box}>
        <TextInput
          testID={`${testID}-input`}
          value={text}
          accessibilityLabel={label}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCorrect
          multiline={lines > 1}
          numberOfLines={lines}
          onChangeText={(next) => {
            setText(next);
            // Gets `next` directly because `text` still holds the previous value until the next
            // render.
            onUserEdit(next);
          }}
          style={[inner.input, { minHeight: height, maxHeight: height }]}
          {...webDirection}
        />
        {error !== null && error !== '' ? (
          <Text style={styles.error} testID={`${testID}-error`}>
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `paddingVertical` has to stay a plain number, as the height calculation reads it from here.
 */
const inner = StyleSheet.create({
  input: {
    minWidth: 0,
    color: palette.neutral.black,
    fontSize: TEXT_SIZE,
    fontFamily: kitFont(400),
    lineHeight: LINE_HEIGHT,
    paddingVertical: 6,
    textAlignVertical: 'top',
  },
});
