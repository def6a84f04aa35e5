import { StateNotifier } from '@/bloc/StateNotifier';
import { translateKey } from '@/core/translation/translateKey';

// The account screens' own dialogs, drawn as one layer of the overlay. The change-number dialog
// stays open under the code screen it opens; the layer hides it while that screen covers it.

export type AccountTypeChoice = Record<string, unknown>;

export type AccountDialog =
  | { readonly type: 'accountType'; readonly id: number }
  | { readonly type: 'changeUsername'; readonly id: number; readonly covered: boolean }
  | {
      readonly type: 'enterPassword';
      readonly id: number;
      readonly onPasswordEntered: (password: string) => unknown;
    };

export interface AccountDialogsState {
  readonly dialogs: readonly AccountDialog[];
}

/** The account-type dialog's own pair; its service-provider id has a hyphen, unlike the server's. */
export function accountTypeChoices(): AccountTypeChoice[] {
  return [
    { selected: false, title: translateKey('مستخدم/مربي'), id: 'breeder' },
    {
      selected: false,
      title: translateKey('مقدمخدمة'),
      id: 'service-provider',
      hint: translateKey('بيطرة،فندقة،حلاقة،حمام،تنزهوتمشي،تدريبنقلواغاثة'),
    },
  ];
}

/** Marks the tapped choice alone. */
export function selectChoice(choices: AccountTypeChoice[], tapped: AccountTypeChoice): void {
  for (const choice of choices) choice['selected'] = false;
  tapped['selected'] = true;
}

/** The last chosen option, or null when none is. */
export function chosenChoice(choices: readonly AccountTypeChoice[]): AccountTypeChoice | null {
  let chosen: AccountTypeChoice | null = null;
  for (const choice of choices) if (choice['selected'] === true) chosen = choice;
  return chosen;
}

export class AccountDialogsController extends StateNotifier<AccountDialogsState> {
  private nextId = 1;
  private readonly results = new Map<number, (choice: AccountTypeChoice | null) => void>();

  constructor() {
    super({ dialogs: [] });
  }

  /** Resolves with the chosen option, or null when dismissed. */
  openAccountType(): Promise<AccountTypeChoice | null> {
    const id = this.add({ type: 'accountType', id: this.nextId });
    return new Promise((resolve) => this.results.set(id, resolve));
  }

  openChangeUsername(): number {
    return this.add({ type: 'changeUsername', id: this.nextId, covered: false });
  }

  openEnterPassword(onPasswordEntered: (password: string) => unknown): number {
    return this.add({ type: 'enterPassword', id: this.nextId, onPasswordEntered });
  }

  /** Closes one dialog; an account-type dialog hands back `choice`. */
  close(id: number, choice: AccountTypeChoice | null = null): void {
    if (!this.state.dialogs.some((dialog) => dialog.id === id)) return;
    this.emit({ dialogs: this.state.dialogs.filter((dialog) => dialog.id !== id) });
    const resolve = this.results.get(id);
    this.results.delete(id);
    resolve?.(choice);
  }

  /** A screen opened from the change-number dialog lies over it, or has gone again. */
  setCovered(id: number, covered: boolean): void {
    this.emit({
      dialogs: this.state.dialogs.map((dialog) =>
        dialog.id === id && dialog.type === 'changeUsername' ? { ...dialog, covered } : dialog,
      ),
    });
  }

  /** The change-number dialog a screen covers, or null. */
  coveredChangeUsername(): number | null {
    const dialog = this.state.dialogs.find((entry) => entry.type === 'changeUsername' && entry.covered);
    return dialog?.id ?? null;
  }

  closeAll(): void {
    for (const dialog of this.state.dialogs) this.close(dialog.id);
  }

  private add(dialog: AccountDialog): number {
    this.nextId += 1;
    this.emit({ dialogs: [...this.state.dialogs, dialog] });
    return dialog.id;
  }
}

export const accountDialogs = new AccountDialogsController();
