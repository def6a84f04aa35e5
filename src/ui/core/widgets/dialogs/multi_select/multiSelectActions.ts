import type { MultiSelectItem } from './MultiSelectItem';

/** The ids after one tick or untick: a tick appends; an untick removes the first equal id only. */
export function onItemCheckedChange<V>(selectedValues: readonly V[], id: V, checked: boolean): V[] {
  if (checked) return [...selectedValues, id];
  const at = selectedValues.indexOf(id);
  return at === -1 ? [...selectedValues] : [...selectedValues.slice(0, at), ...selectedValues.slice(at + 1)];
}

/**
 * What the dialog holds while it is open. The ticks live on the caller's items themselves, so they
 * keep the last toggles even after a cancel; the ids ticked, in tick order, live here.
 */
export class MultiSelectSelection<V> {
  private values: V[];

  constructor(
    readonly initiallySelected: readonly V[],
    readonly items: readonly MultiSelectItem<V>[],
  ) {
    this.values = [...initiallySelected];
    // An id matching no item stays among the values and is reported; a repeated one ticks once.
    for (const item of items) item.selected = this.values.includes(item.id);
  }

  get selectedValues(): readonly V[] {
    return this.values;
  }

  /** True when every item is ticked, and so also when there are none. */
  get isAllSelected(): boolean {
    return this.items.every((item) => item.selected);
  }

  toggle(item: MultiSelectItem<V>, checked: boolean): void {
    this.values = onItemCheckedChange(this.values, item.id, checked);
    item.selected = checked;
  }

  /** All on: every id once, in item order, replacing the rest. All off: nothing ticked. */
  toggleAll(checked: boolean): void {
    for (const item of this.items) item.selected = checked;
    this.values = checked ? this.items.map((item) => item.id) : [];
  }
}
