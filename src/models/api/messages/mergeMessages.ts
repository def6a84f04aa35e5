import type { MessageModelDataMessages } from './MessageModel';

type Message = Pick<MessageModelDataMessages, 'id'>;

/**
 * What stays under a freshly loaded newest page of what was shown before, both newest first: the
 * messages below the first one the page also holds. Without such an overlap the page does not reach
 * what was shown (more came meanwhile than a page holds), so nothing stays and older pages follow
 * from the page's own next link; a message shown above the overlap and missing from the page (an
 * arrival without an id) is in the page under its id, or gone.
 */
export function keptBelowNewest<T extends Message>(newest: readonly T[], shown: readonly T[]): T[] {
  const ids = new Set(newest.flatMap((message) => (message.id === null ? [] : [message.id])));
  const overlap = shown.findIndex((message) => message.id !== null && ids.has(message.id));
  if (overlap < 0) return [];
  return shown.slice(overlap).filter((message) => message.id === null || !ids.has(message.id));
}
