/*
 * Finds and blurs the focused native field through React Native's own TextInput.State registry.
 */
import { TextInput } from 'react-native';

import type { FocusedFieldService } from './FocusedFieldService';

export const focusedField: FocusedFieldService = {
  current: () => TextInput.State.currentlyFocusedInput(),
  blur: (field) =>
    TextInput.State.blurTextInput(field as Parameters<typeof TextInput.State.blurTextInput>[0]),
};
