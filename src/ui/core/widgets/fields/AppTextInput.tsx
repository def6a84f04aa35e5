import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** The kit's bare text field, for a field drawn inline in a row (the kit's form fields wrap their own). */
export function AppTextInput({ ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput ref={ref} {...props} />;
}
