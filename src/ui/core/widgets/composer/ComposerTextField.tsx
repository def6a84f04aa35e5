import { useEffect } from 'react';

import { AppTextField } from '../fields/AppTextField';
import type { FocusNode } from '../fields/FocusNode';
import type { TextEditingController } from '../fields/TextEditingController';

interface ComposerTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  hint: string;
  enabled: boolean;
  maxLines: number;
}

/** The composer's text: one to `maxLines` lines, no label or underline; reports every change. */
export function ComposerTextField({
  controller,
  focusNode,
  onChanged,
  onSubmitted,
  hint,
  enabled,
  maxLines,
}: ComposerTextFieldProps) {
  // Follows the controller itself, so a clear from code is reported like typing.
  useEffect(() => controller.subscribe(() => onChanged(controller.text)), [controller, onChanged]);
  return (
    <AppTextField
      label=""
      supportUnderLine={false}
      hint={hint}
      enable={enabled}
      focusNode={focusNode}
      controller={controller}
      minLines={1}
      maxLines={maxLines}
      multiline
      onFieldSubmitted={onSubmitted}
      width="fill"
      testID="message-composer-field"
    />
  );
}
