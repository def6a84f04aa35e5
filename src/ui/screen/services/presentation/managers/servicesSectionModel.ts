import type { TableEntry } from '../../models/serviceTables';

// The read-only services section keeps which tile is open inside its entries ("selected"). Positions
// count every entry, also those whose tiles are not shown.

export function getSelected(entries: readonly TableEntry[]): TableEntry | null {
  return entries.find((entry) => entry['selected'] === true) ?? null;
}

/** An entry among the first three is open: its block is drawn over the tiles. */
export function isServiceClicked(entries: readonly TableEntry[]): boolean {
  return entries.slice(0, 3).some((entry) => entry['selected'] === true);
}

/** An entry from the fourth on is open: its block is drawn under all tiles. */
export function isService2RowClicked(entries: readonly TableEntry[]): boolean {
  return entries.slice(3).some((entry) => entry['selected'] === true);
}

export function doctorCount(entry: TableEntry): number {
  const count = entry['item_count'];
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/**
 * Where the open entry's block goes: under the first row of tiles for one of the first three
 * entries, under all of them for a later one, nowhere while none is open.
 */
export function blockPlacement(entries: readonly TableEntry[]): 'firstRow' | 'end' | null {
  if (isServiceClicked(entries)) return 'firstRow';
  if (isService2RowClicked(entries)) return 'end';
  return null;
}

/** The shown tiles (enabled entries, with their positions in the list) in rows of `perRow`. */
export function tileRows(
  entries: readonly TableEntry[],
  perRow: number,
): { entry: TableEntry; index: number }[][] {
  const shown = entries.flatMap((entry, index) => (entry['enable'] === true ? [{ entry, index }] : []));
  const size = Math.max(1, Math.floor(perRow));
  const rows: { entry: TableEntry; index: number }[][] = [];
  for (let at = 0; at < shown.length; at += size) rows.push(shown.slice(at, at + size));
  return rows;
}

/** Opens the tapped entry; no tap closes the block, another tile takes its place. */
export function selectEntry(entries: TableEntry[], index: number): void {
  entries.forEach((entry, at) => {
    entry['selected'] = at === index;
  });
}

/** The doctors' names of an entry, "" for one the server sent without a name. */
export function doctorNames(entry: TableEntry): string[] {
  const doctors = Array.isArray(entry['doctors']) ? (entry['doctors'] as unknown[]) : [];
  return Array.from({ length: doctorCount(entry) }, (_unused, index) => {
    const doctor = doctors[index];
    const name =
      doctor !== null && typeof doctor === 'object' ? (doctor as Record<string, unknown>)['name'] : null;
    return typeof name === 'string' ? name : '';
  });
}

export function descriptionText(entry: TableEntry): string {
  const text = entry['description'];
  return typeof text === 'string' ? text : '';
}
