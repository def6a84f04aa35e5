import { StateNotifier } from '@/bloc/StateNotifier';

export interface FieldRule {
  /** The message under the field, or null when the value passes. */
  validator?: (value: string) => string | null;
  onChanged?: (value: string) => void;
  onSaved?: (value: string) => void;
}

export interface AccountFormState {
  readonly values: Readonly<Record<string, string>>;
  readonly errors: Readonly<Record<string, string | null>>;
}

/**
 * The fields of one account form: their texts, the checks run only when the form is sent, and the
 * save that copies them into the caller's request maps.
 */
export class AccountForm extends StateNotifier<AccountFormState> {
  constructor(
    private readonly rules: Readonly<Record<string, FieldRule>>,
    initial: Readonly<Record<string, string>> = {},
  ) {
    const values: Record<string, string> = {};
    for (const name of Object.keys(rules)) values[name] = initial[name] ?? '';
    super({ values, errors: {} });
  }

  value(name: string): string {
    return this.state.values[name] ?? '';
  }

  error(name: string): string | null {
    return this.state.errors[name] ?? null;
  }

  change(name: string, value: string): void {
    this.emit({ ...this.state, values: { ...this.state.values, [name]: value } });
    this.rules[name]?.onChanged?.(value);
  }

  /** Runs every field's check; true when all pass. The messages stay until the next check. */
  validate(): boolean {
    const errors: Record<string, string | null> = {};
    for (const [name, rule] of Object.entries(this.rules)) {
      errors[name] = rule.validator?.(this.value(name)) ?? null;
    }
    this.emit({ ...this.state, errors });
    return Object.values(errors).every((error) => error === null);
  }

  save(): void {
    for (const [name, rule] of Object.entries(this.rules)) rule.onSaved?.(this.value(name));
  }
}
