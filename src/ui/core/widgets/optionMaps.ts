// The choice controls work on the screen's own option maps: plain text-keyed maps they draw and
// write "selected" into, never copies, so every flag they set is the screen's at once.

export type OptionMap = Record<string, unknown>;

function present(option: OptionMap, key: string): unknown {
  const value = option[key];
  return value === undefined || value === null ? undefined : value;
}

function asText(value: unknown): string {
  return value === undefined ? '' : String(value);
}

/** The label: the first of "title", "name" and "value" that is there, else the empty text. */
export function optionLabel(option: OptionMap): string {
  return asText(present(option, 'title') ?? present(option, 'name') ?? present(option, 'value'));
}

/** The label of the controls that read only "title", then "name". */
export function optionTitleOrName(option: OptionMap): string {
  return asText(present(option, 'title') ?? present(option, 'name'));
}

export function isSelected(option: OptionMap): boolean {
  return option['selected'] === true;
}

function hasFlag(option: OptionMap): boolean {
  return option['selected'] !== undefined && option['selected'] !== null;
}

/** Gives every map without a flag the flag false; what is there stays. */
export function fillMissingFlags(items: readonly OptionMap[]): void {
  for (const item of items) if (!hasFlag(item)) item['selected'] = false;
}

/** Every map false, then the tapped one true. */
export function selectOnly(items: readonly OptionMap[], tapped: OptionMap): void {
  for (const item of items) item['selected'] = false;
  tapped['selected'] = true;
}

// What a tap does in each control, and whether the callback sees the flags before or after.

/** Check-box lists and the chip wrap: one choice; the callback sees the new flags. */
export function tapSingleAfter(
  items: readonly OptionMap[],
  tapped: OptionMap,
  onChanged: (o: OptionMap) => void,
): void {
  selectOnly(items, tapped);
  onChanged(tapped);
}

/** The status chips and the account-type cards: one choice; the callback sees the old flags. */
export function tapSingleBefore(
  items: readonly OptionMap[],
  tapped: OptionMap,
  onChanged: (o: OptionMap) => void,
): void {
  onChanged(tapped);
  selectOnly(items, tapped);
}

/** Tiles in multiple choice: the tapped flag flips (a map without one gets false); the callback gets the list. */
export function tapToggleAll(
  items: OptionMap[],
  tapped: OptionMap,
  onChanged: (all: OptionMap[]) => void,
): void {
  tapped['selected'] = hasFlag(tapped) ? !isSelected(tapped) : false;
  onChanged(items);
}

/**
 * The large radio row: the callback sees the old flags; then every option of another id is cleared
 * and the tapped one flips, so a tap on the chosen option leaves none chosen.
 */
export function tapRadioLarge(
  items: readonly OptionMap[],
  tapped: OptionMap,
  onChanged: (o: OptionMap) => void,
): void {
  onChanged(tapped);
  const id = tapped['id'];
  for (const item of items) if (item['id'] !== id) item['selected'] = false;
  tapped['selected'] = !isSelected(tapped);
}
