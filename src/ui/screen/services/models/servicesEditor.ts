import { VETERINARY_CLINIC, type TableEntry } from './serviceTables';

// The services editor's changes to the form's service entries, made in place.

/** Flips whether the centre offers the service; the new value. */
export function toggleEnabled(entry: TableEntry): boolean {
  const next = entry['enable'] !== true;
  entry['enable'] = next;
  return next;
}

export function isClinic(entry: TableEntry): boolean {
  return entry.id === VETERINARY_CLINIC;
}

export function doctorsOf(entry: TableEntry): string[] {
  if (!Array.isArray(entry['doctors'])) entry['doctors'] = [];
  return entry['doctors'] as string[];
}

/** Adds a doctor; a blank name adds nothing. The rows are always the doctors and the entry row. */
export function addDoctor(entry: TableEntry, name: string): boolean {
  if (name.trim() === '') return false;
  const doctors = doctorsOf(entry);
  doctors.push(name);
  entry['item_count'] = doctors.length + 1;
  return true;
}

/** Removes the doctor shown on row `row` (row 0 is the entry row). */
export function removeDoctor(entry: TableEntry, row: number): void {
  const doctors = doctorsOf(entry);
  if (row >= 1 && row <= doctors.length) doctors.splice(row - 1, 1);
  entry['item_count'] = doctors.length + 1;
}

/** The description field's text: "" for none or for a list the server sent. */
export function editableDescription(entry: TableEntry): string {
  const text = entry['description'];
  return typeof text === 'string' ? text : '';
}

/** The description field's every change. */
export function setDescription(entry: TableEntry, text: string): void {
  entry['description'] = text;
}
