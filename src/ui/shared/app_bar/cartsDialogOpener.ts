import type { getContext } from '@/core/router/goTo';

export type CartsDialogOpener = (context: ReturnType<typeof getContext>) => Promise<void>;

// Until the shell hands over the carts dialog, the cart button opens nothing and shows the floating
// button again at once.
let opener: CartsDialogOpener = () => Promise.resolve();

/** The app shell registers the cart feature's dialog here once. */
export function setCartsDialogOpener(next: CartsDialogOpener): void {
  opener = next;
}

export function openCartsDialog(context: ReturnType<typeof getContext>): Promise<void> {
  return opener(context);
}
