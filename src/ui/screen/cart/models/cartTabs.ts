/**
 * The tab to open on: the requested cart's place when it is open, else one before the last
 * selection (a cart that closed under the user gives way to its neighbour), never below the first.
 */
export function cartTabIndex(cartIds: readonly number[], requestedId: number, lastIndex: number): number {
  const found = cartIds.indexOf(requestedId);
  if (found >= 0) return found;
  const index = lastIndex > 0 ? lastIndex - 1 : 0;
  return Math.min(index, Math.max(cartIds.length - 1, 0));
}
