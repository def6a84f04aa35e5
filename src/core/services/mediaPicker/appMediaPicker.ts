import { createMediaPicker } from './createMediaPicker';
import type { MediaPickerService } from './MediaPickerService';

let current: MediaPickerService | null = null;

/** The process-wide media picker, created on first use. */
export function getMediaPicker(): MediaPickerService {
  current ??= createMediaPicker();
  return current;
}

/** Tests swap in a fake; null goes back to the platform's own. */
export function setMediaPicker(picker: MediaPickerService | null): void {
  current = picker;
}
