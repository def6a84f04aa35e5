import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';
import { ScaleDownText } from '@/ui/core/widgets/text/ScaleDownText';
import { toAppLanguage } from '@/core/translation/languages';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { DatePicker } from '../date_picker/DatePicker';
import { webAria } from '@/ui/core/widgets/webAria';
import { fieldDatePickerTheme } from '../date_picker/DatePickerTheme';
import { dateFieldText } from '../date_picker/fieldTexts';
import { pickerLocaleOf } from '../date_picker/i18n/pickerLocaleOf';
import { ChevronDownIcon } from '../icons/ChevronDownIcon';
import { kitFont } from '../kitFonts';
import { useScaledStyles } from '../useScaledStyles';
import { useTextDirection } from '../useTextDirection';
import type { FieldValidator } from './FormController';
import { useSheetTap } from './useSheetTap';
import { fieldTapKind, INPUT_TAP_PROP } from './fieldTap';
import { customFieldOptionText } from './optionText';
import { showOptionsDialog } from './showOptionsDialog';
import { TextEditingController } from './TextEditingController';
import { useFieldValidation } from './useFieldValidation';

/** Anything that announces changes: each announcement clears the field. */
export interface ClearSignal {
  subscribe(listener: () => void): () => void;
}

export interface CustomTextFieldWidgetProps {
  icon: ReactNode;
  /** The floating label and the dropdown dialog's title. */
  label: string;
  /** The border in plain mode: brand blue at 0.5 when absent; a given colour is drawn at 1. */
  borderColor?: string;
  /** Date mode: a tap opens the date picker (no time). */
  forDate?: boolean;
  /** Date mode: the latest day offered; 7 June 2222 unless given. */
  latestDate?: Date;
  iconBackground?: string;
  /** Hides the dropdown arrow, so the field looks like a button. */
  isBtn?: boolean;
  /** Not typed into: the card look and the dropdown arrow. */
  isDropDown?: boolean;
  items?: readonly OptionMap[];
  keyboardType?: KeyboardTypeOptions;
  labelColor?: string;
  onSaved?: (text: string) => void;
  /** After a pick: the option map, or the date as year-month-day. */
  onSelectedValue?: (value: OptionMap | string) => void;
  /** Shown before the text once the user has typed something. */
  prefix?: ReactNode;
  shouldChange?: ClearSignal;
  textFieldBackgroundColor?: string;
  validator?: FieldValidator;
  value?: string;
  testID?: string;
}

const EARLIEST_DATE = new Date(1800, 2, 5);
const LATEST_DATE = new Date(2222, 5, 7);
const TEXT_SIZE = 20;

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    box: {
      width: scale.w(303),
      minHeight: scale.w(58),
      marginHorizontal: scale.w(5),
      flexDirection: 'row',
      alignItems: 'stretch',
    },
    card: {
      backgroundColor: palette.neutral.white,
      borderTopStartRadius: scale.w(10),
      borderTopEndRadius: scale.w(10),
      shadowColor: palette.text.secondary,
      shadowOpacity: 0.12,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 14,
      elevation: 3,
    },
    plain: { borderTopStartRadius: scale.w(12), borderTopEndRadius: scale.w(12) },
    iconBox: {
      width: scale.w(28),
      minHeight: scale.w(58) - scale.h(12),
      marginHorizontal: scale.w(6),
      marginVertical: scale.h(6),
      borderTopStartRadius: 10,
      borderTopEndRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    gap: { width: scale.w(15) },
    floatingLabel: { fontSize: scale.h(typeScale.headline) * 0.75, fontFamily: kitFont(400) },
    error: { color: palette.danger.error, fontSize: scale.h(typeScale.bodyLarge), fontFamily: kitFont(400) },
    chevronBox: { width: scale.w(39), marginHorizontal: scale.w(3), justifyContent: 'center' },
    chevron: { width: scale.w(15.31), height: scale.w(8.75) },
  });
}

/**
 * A field with a coloured icon box at its start, a floating label and an optional prefix once text
 * is typed, with the same dropdown mode as `AppTextField` and a date-only mode (year-month-day).
 */
export function CustomTextFieldWidget({
  icon,
  label,
  borderColor,
  forDate = false,
  latestDate = LATEST_DATE,
  iconBackground = palette.brand.primary,
  isBtn = false,
  isDropDown = false,
  items,
  keyboardType,
  labelColor = palette.line.default,
  onSaved,
  onSelectedValue,
  prefix,
  shouldChange,
  textFieldBackgroundColor,
  validator,
  value,
  testID = 'custom-text-field',
}: CustomTextFieldWidgetProps) {
  const styles = useScaledStyles(makeStyles);
  const own = useScreenHolder(() => new TextEditingController(value ?? ''));
  const text = useNotifier(own);
  // Follows the user's typing only: a pick or a clear leaves the prefix as it was.
  const [isEmpty, setIsEmpty] = useState(value === undefined || value === '');
  const [focused, setFocused] = useState(false);
  useEffect(() => shouldChange?.subscribe(() => own.clear()), [shouldChange, own]);
  const { error, onUserEdit } = useFieldValidation(() => own.text, validator, onSaved);

  const direction = useTextDirection();
  // The browser reads an empty input's direction as left to right ("auto"): it takes the app's.
  const webDirection = Platform.OS === 'web' ? ({ dir: direction } as object) : {};
  const tapKind = fieldTapKind(items, forDate);
  const tap = useSheetTap(() => {
    if (tapKind === 'select' && items !== undefined) {
      return showOptionsDialog(label, items, customFieldOptionText, (item) => {
        own.setText(customFieldOptionText(item));
        onSelectedValue?.(item);
      });
    }
    if (tapKind === 'date') {
      return DatePicker.showDatePicker({
        currentTime: new Date(Math.min(Date.now(), latestDate.getTime())),
        minTime: EARLIEST_DATE,
        maxTime: latestDate,
        locale: pickerLocaleOf(toAppLanguage(appStore.getString(StoreKeys.lang))),
        theme: fieldDatePickerTheme(kitFont(400)),
        onChanged: () => undefined,
        onConfirm: (time) => {
          const day = dateFieldText(time);
          own.setText(day);
          onSelectedValue?.(day);
        },
      });
    }
    return null;
  });

  const frame = useMemo(
    () =>
      StyleSheet.create({
        plain: {
          backgroundColor: textFieldBackgroundColor ?? palette.neutral.transparent,
          borderColor: borderColor ?? palette.brand.primary,
          borderWidth: borderColor === undefined ? 0.5 : 1,
        },
        iconFill: { backgroundColor: iconBackground },
        label: { color: labelColor },
      }),
    [textFieldBackgroundColor, borderColor, iconBackground, labelColor],
  );
  const floating = focused || text !== '';
  const typeable = !isDropDown;
  // A field that is not typed into is one button, its label included.
  const covered = !typeable;
  const boxStyle = [styles.box, isDropDown ? styles.card : [styles.plain, frame.plain]];

  const inside = (
    <>
      <View style={[styles.iconBox, frame.iconFill]}>{icon}</View>
      <View style={styles.gap} />
      <View style={inner.field}>
        {floating ? (
          <Text style={[styles.floatingLabel, frame.label]} testID={`${testID}-label`}>
            {label}
          </Text>
        ) : null}
        <View style={inner.row}>
          {!isEmpty && prefix !== undefined ? <View testID={`${testID}-prefix`}>{prefix}</View> : null}
          <View style={inner.inputBox}>
            <TextInput
              testID={`${testID}-input`}
              value={text}
              editable={typeable}
              accessibilityLabel={label}
              // Inside the covering button the input only shows the value: no second stop for Tab.
              focusable={!covered}
              {...webAria({ 'aria-hidden': covered, disabled: covered })}
              keyboardType={keyboardType}
              autoCorrect
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChangeText={(next) => {
                own.setText(next);
                setIsEmpty(next === '');
                onUserEdit(next);
              }}
              style={[inner.input, covered && inner.inert]}
              {...webDirection}
              {...(typeable && tapKind !== null ? { [INPUT_TAP_PROP]: tap } : {})}
            />
            {/* The label stands in the empty field, smaller as a whole when it would not fit: an
                input's own placeholder is cut off instead. */}
            {!floating ? (
              <View style={[inner.emptyLabel, !covered && inner.inert]} testID={`${testID}-empty-label`}>
                <ScaleDownText
                  text={label}
                  fontSize={TEXT_SIZE}
                  style={[inner.emptyLabelText, frame.label]}
                />
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {isDropDown && !isBtn ? (
        <View style={styles.chevronBox}>
          <ChevronDownIcon
            width={styles.chevron.width}
            height={styles.chevron.height}
            color={palette.neutral.black}
          />
        </View>
      ) : null}
    </>
  );

  return (
    <View testID={testID}>
      {covered ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`${testID}-tap`}
          onPress={tap}
          style={boxStyle}
        >
          {inside}
        </Pressable>
      ) : (
        <View style={boxStyle}>{inside}</View>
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
  field: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The input's own width (its size attribute in the browser) never holds the row open.
  inputBox: { flex: 1, minWidth: 0 },
  // Taps go to a covered field's button, never into its input, and through the empty label of a
  // typed one into its input.
  inert: { pointerEvents: 'none' },
  emptyLabel: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  emptyLabelText: { fontFamily: kitFont(400) },
  input: {
    minWidth: 0,
    color: palette.neutral.black,
    fontSize: TEXT_SIZE,
    fontFamily: kitFont(400),
    paddingVertical: 4,
  },
});
