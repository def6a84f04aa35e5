import { createContext, useContext, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What an action inside a swipeable row can ask of the row. */
export interface SlidableController {
  /** Closes the row; a closed row stays as it is. */
  close(): void;
}

export const SlidableContext = createContext<SlidableController | null>(null);

/** The swipeable row around the caller, or null outside one. */
export function useSlidable(): SlidableController | null {
  return useContext(SlidableContext);
}

/** The swipeable rows of one scrolling list: a scroll of the list closes the open ones. */
export class SlidableGroup {
  private readonly rows = new Set<SlidableController>();

  /** Adds a row; the returned call takes it out again. */
  join(row: SlidableController): () => void {
    this.rows.add(row);
    return () => void this.rows.delete(row);
  }

  scrolled(): void {
    for (const row of this.rows) row.close();
  }
}

/** The rows inside a list join the group it hands down here. */
export const SlidableGroupContext = createContext<SlidableGroup | null>(null);

/** The list's group of rows, and its scroll handler that closes them before calling `onScroll`. */
export function useSlidableGroup(onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void): {
  group: SlidableGroup;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [group] = useState(() => new SlidableGroup());
  return {
    group,
    onScroll: (event) => {
      group.scrolled();
      onScroll?.(event);
    },
  };
}
