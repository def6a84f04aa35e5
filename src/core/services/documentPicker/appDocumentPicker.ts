import type { DocumentPickerService } from './DocumentPickerService';
import { createDocumentPicker } from './expoDocumentPicker';

let current: DocumentPickerService | null = null;

/** The process-wide file chooser, created on first use. */
export function getDocumentPicker(): DocumentPickerService {
  current ??= createDocumentPicker();
  return current;
}

/** Tests swap in a fake; null goes back to the platform's own. */
export function setDocumentPicker(picker: DocumentPickerService | null): void {
  current = picker;
}
