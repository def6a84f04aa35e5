// Resolved per platform by the bundler (createMediaPicker.native.ts / createMediaPicker.web.ts);
// this file only gives the type checker the shared signature.
import type { MediaPickerService } from './MediaPickerService';

export declare function createMediaPicker(): MediaPickerService;
