import type { Sharer } from './Sharer';
import { webShare } from './webShare';

export function createSharer(): Sharer {
  return { share: (content) => webShare(content, typeof navigator === 'undefined' ? undefined : navigator) };
}
