import type { OptionMap } from '@/ui/core/widgets/optionMaps';

import type { BlogFilter } from '../../models/BlogFilter';

/** A chip as the chip row takes it: its value under "id" (null: every category), its label, its flag. */
export interface BlogChip extends OptionMap {
  id: string | null;
  name: string;
  selected: boolean;
}

/** The all-categories chip, then one per category in the server's order; the filter's one is selected. */
export function blogChips(categories: readonly string[], filter: BlogFilter, allLabel: string): BlogChip[] {
  return [
    { id: null, name: allLabel, selected: filter.category === null },
    ...categories.map((name) => ({ id: name, name, selected: filter.category === name })),
  ];
}

/** The filter a tapped chip asks for, keeping the keyword; null for the chip already chosen. */
export function filterForChip(filter: BlogFilter, value: string | null): BlogFilter | null {
  return value === filter.category ? null : filter.copyWith({ category: value });
}

/** A submitted search: its text as it stands (an empty one too), keeping the category. */
export function filterForSearch(filter: BlogFilter, text: string): BlogFilter {
  return filter.copyWith({ keyword: text });
}

/** The search field cleared: no keyword, keeping the category. */
export function filterForClear(filter: BlogFilter): BlogFilter {
  return filter.copyWith({ keyword: null });
}
