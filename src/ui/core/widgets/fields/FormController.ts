// The fields of one form, so a screen can validate them all and then collect their texts.

export type FieldValidator = (text: string) => string | null | undefined;

export interface FormFieldHandle {
  /** Validates and shows the field's error; true when it has none. */
  validate(): boolean;
  save(): void;
}

export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  /** Returns the way out, for when the field leaves the screen. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Every field validates, so each one shows its error at once, not only the first failing one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  /** Each field hands its text to its own `onSaved`. */
  save(): void {
    for (const field of this.fields) field.save();
  }
}
