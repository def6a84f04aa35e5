import { createSharer } from './createSharer';

/** What the share sheet is handed: a subject, the text, and a picture (a local file URI) when there is one. */
export interface ShareContent {
  readonly subject: string;
  readonly text: string;
  readonly fileUri: string | null;
}

/** Opens the system share sheet; false when the platform has none or the user could not share. */
export interface Sharer {
  share(content: ShareContent): Promise<boolean>;
}

let current: Sharer | null = null;

export function getSharer(): Sharer {
  current ??= createSharer();
  return current;
}

/** Tests swap in a fake; null goes back to the platform's own. */
export function setSharer(sharer: Sharer | null): void {
  current = sharer;
}
