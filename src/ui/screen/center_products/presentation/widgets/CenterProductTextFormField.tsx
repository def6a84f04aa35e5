/*
 * Wraps the shared text field in the product form's fixed look, with an outlined border, centred
 * text and an empty label, and passes the caller's value, hint and handlers through.
 */
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import type { FieldValidator } from '@/ui/core/widgets/fields/FormController';

/** The product form's bordered, centred text field with its hint inside. */
export function CenterProductTextFormField({
  initialValue,
  hint,
  maxLines,
  onSaved,
  keyboardType,
  textInputAction,
  validator,
  testID,
}: {
  initialValue?: string;
  hint: string;
  /**
   * Exactly 1 gives a single-line field with lines set to 1. Another value, or none, makes it
   * multiline with lines unset: 4 passes maxLines 4 and multiline true.
   */
  maxLines?: number;
  onSaved: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  validator?: FieldValidator;
  testID: string;
}) {
  return (
    <AppTextField
      label=""
      hint={hint}
      hintColor={palette.text.secondary}
      textColor={palette.neutral.black}
      value={initialValue}
      textAlign="center"
      supportUnderLine={false}
      supportOutlineInputBorder
      width="fill"
      lines={maxLines === 1 ? 1 : undefined}
      maxLines={maxLines}
      multiline={maxLines !== 1}
      onSaved={onSaved}
      keyboardType={keyboardType}
      textInputAction={textInputAction}
      validator={validator}
      testID={testID}
    />
  );
}
