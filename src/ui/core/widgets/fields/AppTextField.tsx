import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import type { TextDirection } from '@/core/translation/languages';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';

import { ChevronDownIcon } from '../icons/ChevronDownIcon';
import { webAria } from '@/ui/core/widgets/webAria';
import { kitFont } from '../kitFonts';
import { useLatest } from '../useLatest';
import { useScaledStyles } from '../useScaledStyles';
import { useTextDirection } from '../useTextDirection';
import type { AppTextFieldDialogController } from './AppTextFieldDialogController';
import type { FocusNode } from './FocusNode';
import type { FieldValidator } from './FormController';
import { useSheetTap } from './useSheetTap';
import { fieldTapKind, INPUT_TAP_PROP } from './fieldTap';
import { appFieldOptionText } from './optionText';
import { showOptionsDialog } from './showOptionsDialog';
import type * as FieldDateTimePickerModule from './fieldDateTimePicker';
import { fieldDateTimePickerCode } from './fieldDateTimePickerCode';
import { TextEditingController } from './TextEditingController';
import { useFieldValidation } from './useFieldValidation';

export type FieldTextAlign = 'start' | 'center' | 'end';

/** Rewrites what the user typed before it reaches the field (digits only, a length …). */
export type TextInputFormatter = (next: string, previous: string) => string;

export interface AppTextFieldProps {
  /** The floating label (shown with `supportUnderLine`) and the dropdown dialog's title. */
  label: string;
  appTextFieldDialogController?: AppTextFieldDialogController;
  /** When given, the field shows and edits this text instead of its own. */
  controller?: TextEditingController;
  /** False greys the label and hint and makes the field read-only. */
  enable?: boolean;
  focusNode?: FocusNode;
  /** Date mode: a tap opens the date-time picker. */
  forDate?: boolean;
  hint?: string;
  hintColor?: string;
  icon?: ReactNode;
  /** The trailing element when the dropdown arrow is not shown. */
  iconEnd?: ReactNode;
  /** Not typed into; shows the dropdown arrow (see `supportIconDropDown`). */
  isDropDown?: boolean;
  /** Dropdown entries: when given, a tap opens the select dialog. */
  items?: readonly OptionMap[];
  keyboardType?: KeyboardTypeOptions;
  /** The minimum and maximum line count when those are not given. */
  lines?: number;
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  onSaved?: (text: string) => void;
  /** After a pick: the option map itself, or the full local date-time text. */
  onSelectedValue?: (value: OptionMap | string) => void;
  suffix?: ReactNode;
  /** A white rounded card with a shadow around the field. */
  supportDecoration?: boolean;
  supportIconDropDown?: boolean;
  supportOutlineInputBorder?: boolean;
  /** Shows the label and the underline. */
  supportUnderLine?: boolean;
  textAlign?: FieldTextAlign;
  textColor?: string;
  /** Phone and password fields pass left-to-right. */
  textDirection?: TextDirection;
  textInputAction?: ReturnKeyTypeOptions;
  textInputFormatter?: TextInputFormatter;
  validator?: FieldValidator;
  /** The starting text of the field's own text; read only when the field is first shown. */
  value?: string;
  /** Width in pixels, or the free width of the row ('fill'); 303 design units when absent. */
  width?: number | 'fill';
  /** Multi-line keyboard: the action key starts a new line instead of submitting. */
  multiline?: boolean;
  testID?: string;
}

const TEXT_SIZE = 16.5;
const LINE_HEIGHT = 22;
const INPUT_PADDING = 8;

type FieldDateTimePicker = typeof FieldDateTimePickerModule;

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    decorated: {
      marginHorizontal: scale.w(5),
      backgroundColor: palette.neutral.white,
      borderTopStartRadius: scale.w(10),
      borderTopEndRadius: scale.w(10),
      shadowColor: palette.text.secondary,
      shadowOpacity: 0.12,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 14,
      elevation: 3,
    },
    iconBox: {
      width: scale.w(39),
      maxHeight: scale.w(14),
      marginHorizontal: scale.w(9),
      alignItems: 'flex-start',
      justifyContent: 'center',
    },
    chevronBox: {
      width: scale.w(39),
      marginHorizontal: scale.w(3),
      alignItems: 'flex-start',
      justifyContent: 'center',
    },
    label: { fontSize: scale.h(typeScale.body), fontFamily: kitFont(400) },
    error: {
      color: palette.danger.error,
      fontSize: scale.h(typeScale.bodyLarge),
      fontFamily: kitFont(400),
      paddingTop: 4,
    },
    chevron: { width: scale.w(15.31), height: scale.w(8.75) },
  });
}

/** Start and end as a text input takes them: native flips left and right itself in RTL, the web does not. */
function inputAlign(
  align: FieldTextAlign,
  direction: TextDirection,
): 'left' | 'right' | 'center' | undefined {
  if (align === 'center') return 'center';
  if (align === 'start') return undefined;
  if (Platform.OS !== 'web') return 'right';
  return direction === 'rtl' ? 'left' : 'right';
}

/**
 * The form field almost every form is built from. Plain mode is typed into; with `items` a tap opens
 * the select dialog and the chosen entry's text fills the field; with `forDate` a tap opens the
 * date-time picker and the field shows year-month-day hours:minutes.
 */
export function AppTextField(props: AppTextFieldProps) {
  const {
    label,
    appTextFieldDialogController,
    controller,
    enable = true,
    focusNode,
    forDate = false,
    hint = '',
    hintColor,
    icon,
    iconEnd,
    isDropDown = false,
    items,
    keyboardType,
    lines = 1,
    maxLength,
    obscureText = false,
    onChanged,
    onFieldSubmitted,
    onSaved,
    onSelectedValue,
    suffix,
    supportDecoration = false,
    supportIconDropDown = true,
    supportOutlineInputBorder = false,
    supportUnderLine = true,
    textAlign = 'start',
    textColor = palette.neutral.black,
    textDirection,
    textInputAction,
    textInputFormatter,
    validator,
    value,
    width,
    multiline = false,
    testID = 'app-text-field',
  } = props;
  const minLines = props.minLines ?? lines;
  const maxLines = props.maxLines ?? lines;
  const scale = useDesignScale();
  const styles = useScaledStyles(makeStyles);
  const direction = useTextDirection();
  const own = useScreenHolder(() => new TextEditingController(value ?? ''));
  const shown = controller ?? own;
  const text = useNotifier(shown);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput | null>(null);
  const { error, onUserEdit } = useFieldValidation(() => shown.text, validator, onSaved);

  const tapKind = fieldTapKind(items, forDate);
  const tap = useSheetTap((stillShown) => {
    if (tapKind === 'select' && items !== undefined) {
      return showOptionsDialog(label, items, appFieldOptionText, (item) => {
        own.setText(appFieldOptionText(item));
        onSelectedValue?.(item);
      });
    }
    if (tapKind === 'date') {
      const open = ({ openFieldDateTimePicker }: FieldDateTimePicker) =>
        openFieldDateTimePicker((shown, standard) => {
          Keyboard.dismiss();
          own.setText(shown);
          onSelectedValue?.(standard);
        });
      const ready = fieldDateTimePickerCode.state;
      if (ready !== null) return open(ready);
      // A tap whose code could not load opens nothing; the next tap tries again.
      return fieldDateTimePickerCode.get().then(
        (code) => (stillShown() ? open(code) : null),
        () => null,
      );
    }
    return null;
  });
  const latestTap = useLatest(tap);
  // Handed over once, when the field is first shown; it always runs the field's latest tap.
  useState(() => {
    appTextFieldDialogController?.attach(() => latestTap.current());
    return true;
  });

  useEffect(() => {
    focusNode?.attach(inputRef.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const typeable = enable && !isDropDown;
  const labelColour = enable ? palette.line.default : palette.text.secondary;
  const hintColour = hintColor ?? (enable ? palette.line.default : palette.text.secondary);
  const lineColour = (() => {
    if (error !== null) return palette.danger.error;
    if (focused)
      return supportUnderLine || supportOutlineInputBorder
        ? palette.brand.primary
        : palette.neutral.transparent;
    if (supportOutlineInputBorder) return palette.text.secondary;
    return enable && supportUnderLine ? palette.neutral.black : palette.neutral.transparent;
  })();
  const border = supportOutlineInputBorder
    ? [inner.outline, { borderColor: lineColour }]
    : [
        inner.underline,
        { borderBottomColor: lineColour, borderBottomWidth: error !== null ? 1 : focused ? 1 : 0.1 },
      ];
  const trailing =
    isDropDown && supportIconDropDown ? (
      <View style={styles.chevronBox}>
        <ChevronDownIcon
          width={styles.chevron.width}
          height={styles.chevron.height}
          color={palette.neutral.black}
        />
      </View>
    ) : (
      (iconEnd ?? null)
    );
  const isMultiline = multiline || maxLines > 1;
  // The browser reads an input's direction from what it holds ("auto"), so an empty field would
  // start its placeholder at the left in Arabic: it takes the field's direction instead.
  const webOnly = Platform.OS === 'web' ? ({ dir: textDirection ?? direction } as object) : {};
  // A typeable field with entries still opens the list on a tap.
  const typeableTap = typeable && tapKind !== null ? { [INPUT_TAP_PROP]: tap } : {};
  // A field that is not typed into is one button, its label included.
  const covered = !typeable && tapKind !== null;
  const name = label !== '' ? label : hint;

  const content = (
    <>
      {supportUnderLine && label !== '' ? (
        <Text
          style={[styles.label, { color: labelColour }]}
          testID={`${testID}-label`}
          onPress={typeable && tapKind !== null ? tap : undefined}
        >
          {label}
        </Text>
      ) : null}
      <View style={[inner.row, border]}>
        {icon !== undefined ? <View style={styles.iconBox}>{icon}</View> : null}
        <View style={[inner.inputBox, covered && inner.inert]}>
          <TextInput
            ref={inputRef}
            testID={`${testID}-input`}
            value={text}
            editable={typeable}
            accessibilityLabel={name}
            // Inside the covering button the input only shows the value: no second stop for Tab.
            focusable={!covered}
            {...webAria({ 'aria-hidden': covered, disabled: covered })}
            placeholder={hint}
            placeholderTextColor={hintColour}
            secureTextEntry={obscureText}
            keyboardType={keyboardType}
            returnKeyType={isMultiline && textInputAction === undefined ? 'default' : textInputAction}
            maxLength={maxLength}
            autoCorrect
            multiline={isMultiline}
            numberOfLines={isMultiline ? minLines : undefined}
            submitBehavior={isMultiline ? 'newline' : 'blurAndSubmit'}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChangeText={(next) => {
              const written = textInputFormatter ? textInputFormatter(next, shown.text) : next;
              shown.setText(written);
              onUserEdit(written);
              onChanged?.(written);
            }}
            onSubmitEditing={() => onFieldSubmitted?.(shown.text)}
            style={[
              inner.input,
              {
                color: textColor,
                textAlign: inputAlign(textAlign, textDirection ?? direction),
                // The heights hold the padding as well as the lines.
                minHeight: minLines * LINE_HEIGHT + 2 * INPUT_PADDING,
                maxHeight: maxLines * LINE_HEIGHT + 2 * INPUT_PADDING,
              },
              textDirection !== undefined && { writingDirection: textDirection },
            ]}
            {...webOnly}
            {...typeableTap}
          />
        </View>
        {suffix ?? null}
        {trailing}
      </View>
    </>
  );

  return (
    <View
      style={[
        width === 'fill' ? inner.fill : [{ width: width ?? scale.w(303) }, inner.fixed],
        supportDecoration && styles.decorated,
      ]}
      testID={testID}
    >
      {covered ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          testID={`${testID}-tap`}
          onPress={tap}
        >
          {content}
        </Pressable>
      ) : (
        content
      )}
      {error !== null && error !== '' ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const inner = StyleSheet.create({
  fill: { flex: 1 },
  // Under large text the page is narrower than the design: a fixed width never runs past its holder.
  fixed: { maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  underline: { borderTopStartRadius: 4, borderTopEndRadius: 4 },
  outline: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8 },
  // The input's own width (its size attribute in the browser) never holds the row open.
  inputBox: { flex: 1, minWidth: 0 },
  // Taps on a covered field go to its button, never into the input.
  inert: { pointerEvents: 'none' },
  input: {
    minWidth: 0,
    fontSize: TEXT_SIZE,
    fontFamily: kitFont(400),
    lineHeight: LINE_HEIGHT,
    paddingVertical: INPUT_PADDING,
    textAlignVertical: 'top',
  },
});
