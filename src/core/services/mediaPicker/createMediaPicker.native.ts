import { createExpoMediaPicker } from './expoMediaPicker';
import type { MediaPickerService } from './MediaPickerService';

/** Android keeps a pick the system ended the app during; the slot asks for it when it draws. */
export function createMediaPicker(): MediaPickerService {
  return createExpoMediaPicker({ recoversLostData: true });
}
