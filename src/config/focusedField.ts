import { TextInput } from 'react-native';

/** The text field that holds the keyboard, and how to let it go. */
export interface FocusedField {
  current(): unknown;
  blur(field: unknown): void;
}

export const focusedField: FocusedField = {
  current: () => TextInput.State.currentlyFocusedInput(),
  blur: (field) =>
    TextInput.State.blurTextInput(field as Parameters<typeof TextInput.State.blurTextInput>[0]),
};
