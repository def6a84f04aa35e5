import { deepCopy, type OptionMap } from '@/models/api/basics/basicsLookups';

// The form's two-level category chooser on the basics' categories: a product's category is always a
// sub-category, so only a tap on a child reports a choice.

function childrenOf(main: OptionMap): OptionMap[] {
  const children = main['children'];
  return Array.isArray(children)
    ? children.filter((child): child is OptionMap => typeof child === 'object' && child !== null)
    : [];
}

/** The second strip: a copy of the children that keeps their marks; malformed children give none. */
export function childStrip(main: OptionMap): OptionMap[] {
  try {
    return deepCopy(childrenOf(main), { keepSelected: true });
  } catch {
    return [];
  }
}

/**
 * Marks the given category and its main category (every other mark cleared) and returns that main
 * category, or null when no child has the id.
 */
export function markCategory(categories: readonly OptionMap[], categoryId: number | null): OptionMap | null {
  let found: OptionMap | null = null;
  for (const main of categories) {
    main['selected'] = false;
    for (const child of childrenOf(main)) child['selected'] = false;
  }
  if (categoryId === null) return null;
  for (const main of categories) {
    for (const child of childrenOf(main)) {
      if (child['id'] === categoryId) {
        child['selected'] = true;
        main['selected'] = true;
        found ??= main;
      }
    }
  }
  return found;
}

/** A tap on a main category: its children lose their marks; nothing is chosen yet. */
export function openMain(main: OptionMap): OptionMap[] {
  for (const child of childrenOf(main)) child['selected'] = false;
  return childStrip(main);
}

/** The id a tapped child reports, when it is a whole number. */
export function childCategoryId(child: OptionMap): number | null {
  const id = child['id'];
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}
