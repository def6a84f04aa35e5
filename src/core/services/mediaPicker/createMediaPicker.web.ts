import { createExpoMediaPicker } from './expoMediaPicker';
import type { MediaPickerService } from './MediaPickerService';

/**
 * The browser's file input, through expo-image-picker's web support: the gallery opens the file
 * chooser, the camera asks for a capture where the browser offers one (phones) and the chooser
 * elsewhere. A page that is closed keeps no pick, so there is nothing to recover.
 */
export function createMediaPicker(): MediaPickerService {
  return createExpoMediaPicker({ recoversLostData: false });
}
