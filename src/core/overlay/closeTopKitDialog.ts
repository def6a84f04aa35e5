import { type KitDialogs, kitDialogs } from './kitDialogs';

/**
 * Closes the top-most kit dialog without a result, as a tap outside it would: what an address
 * request does once it has answered, while its dialog is still open. Nothing when none is open.
 */
export function closeTopKitDialog(sheets: KitDialogs = kitDialogs): void {
  const top = sheets.entries.at(-1);
  if (top !== undefined) sheets.barrier(top.id);
}
