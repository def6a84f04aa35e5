import type { FocusedFieldService } from './FocusedFieldService';

// In the browser the page's own focus says which field holds the keyboard: react-native-web's field
// registry has no lookup of the focused field.
function isTextField(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return true;
  return element instanceof HTMLElement && element.isContentEditable;
}

export const focusedField: FocusedFieldService = {
  current: () => {
    const active = globalThis.document?.activeElement ?? null;
    return isTextField(active) ? active : null;
  },
  blur: (field) => (field as HTMLElement).blur(),
};
