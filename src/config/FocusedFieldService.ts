/** The text field that holds the keyboard, and how to let it go. */
export interface FocusedFieldService {
  current(): unknown;
  blur(field: unknown): void;
}
