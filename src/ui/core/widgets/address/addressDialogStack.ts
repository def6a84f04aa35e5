import { StateNotifier } from '@/bloc/StateNotifier';

// The kit's full-page address dialogs as overlay state: a stack, the last opened on top. Each open
// dialog has a result that its caller awaits; closing the top one is what the address requests do
// once they have answered.

export type AddressDialogRequest =
  | { readonly kind: 'addAddress' }
  | {
      readonly kind: 'addressMap';
      readonly cartId: number;
      readonly returnLocation: boolean;
      readonly title: string;
    }
  | { readonly kind: 'addresses'; readonly cartId: number };

export type OpenAddressDialog = AddressDialogRequest & { readonly id: number };

export class AddressDialogStack extends StateNotifier<readonly OpenAddressDialog[]> {
  private nextId = 1;
  private readonly results = new Map<number, (value: unknown) => void>();

  constructor() {
    super([]);
  }

  /** Resolves with the dialog's result, or null when it closed without one. */
  open<T>(request: AddressDialogRequest): Promise<T | null> {
    const id = this.nextId++;
    const result = new Promise<T | null>((resolve) =>
      this.results.set(id, resolve as (value: unknown) => void),
    );
    this.emit([...this.state, { ...request, id }]);
    return result;
  }

  isOpen(id: number): boolean {
    return this.state.some((dialog) => dialog.id === id);
  }

  /** Closes one dialog with a result; a dialog already closed is left alone. */
  close(id: number, result: unknown = null): void {
    const resolve = this.results.get(id);
    if (resolve === undefined) return;
    this.results.delete(id);
    this.emit(this.state.filter((dialog) => dialog.id !== id));
    resolve(result);
  }

  /** Closes the top-most dialog without a result; nothing when none is open. */
  popTop(): void {
    const top = this.state[this.state.length - 1];
    if (top !== undefined) this.close(top.id);
  }
}

export const addressDialogs = new AddressDialogStack();
