import type { ReactNode } from 'react';

import { appOverlay } from '@/core/overlay/appOverlay';
import { OverlayPriority } from '@/core/overlay/overlayPriorities';
import type { OverlayStack } from '@/core/overlay/OverlayStack';
import { translateKey } from '@/core/translation/translateKey';

// The account screens' own dialogs, as overlays of the one stack. The change-number dialog stays
// open under the code screen it opens, hidden while that screen covers it.

export type AccountTypeChoice = Record<string, unknown>;

type AccountDialogRequest =
  | { readonly type: 'accountType' }
  | { readonly type: 'changeUsername' }
  | { readonly type: 'enterPassword'; readonly onPasswordEntered: (password: string) => unknown };

export type AccountDialog = AccountDialogRequest & {
  readonly id: number;
  /** A screen opened from the dialog lies over it. */
  readonly covered: boolean;
};

/** How the dialogs look; the account screens hand their views over. */
export type AccountDialogViews = (dialog: AccountDialog, dialogs: AccountDialogs) => ReactNode;

let views: AccountDialogViews | null = null;

export function drawAccountDialogsWith(next: AccountDialogViews): void {
  views = next;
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

export class AccountDialogs {
  constructor(readonly stack: OverlayStack = appOverlay) {}

  /** The open dialogs, lowest first. */
  get dialogs(): readonly AccountDialog[] {
    return this.stack.state
      .filter((entry) => entry.owner === this && !entry.closing)
      .map((entry) => ({ ...(entry.data as AccountDialogRequest), id: entry.id, covered: entry.hidden }));
  }

  /** Resolves with the chosen option, or null when dismissed. */
  openAccountType(): Promise<AccountTypeChoice | null> {
    return this.add({ type: 'accountType' }).result;
  }

  openChangeUsername(): number {
    return this.add({ type: 'changeUsername' }).id;
  }

  openEnterPassword(onPasswordEntered: (password: string) => unknown): number {
    return this.add({ type: 'enterPassword', onPasswordEntered }).id;
  }

  /** Closes one dialog; an account-type dialog hands back `choice`. */
  close(id: number, choice: AccountTypeChoice | null = null): void {
    if (this.dialogs.some((dialog) => dialog.id === id)) this.stack.close(id, choice);
  }

  /** A screen opened from the change-number dialog lies over it, or has gone again. */
  setCovered(id: number, covered: boolean): void {
    if (this.dialogs.some((dialog) => dialog.id === id && dialog.type === 'changeUsername')) {
      this.stack.setHidden(id, covered);
    }
  }

  /** The change-number dialog a screen covers, or null. */
  coveredChangeUsername(): number | null {
    const dialog = this.dialogs.find((entry) => entry.type === 'changeUsername' && entry.covered);
    return dialog?.id ?? null;
  }

  closeAll(): void {
    for (const dialog of this.dialogs) this.close(dialog.id);
  }

  private add(request: AccountDialogRequest) {
    return this.stack.open<AccountTypeChoice | null>(
      ({ id }) => views?.({ ...request, id, covered: false }, this) ?? null,
      {
        priority: OverlayPriority.screenDialog,
        // A tap outside closes a dialog without a result.
        barrier: { tint: 'dark', dismiss: { result: null } },
        dismissed: null,
        owner: this,
        data: request,
      },
    );
  }
}

export const accountDialogs = new AccountDialogs();
