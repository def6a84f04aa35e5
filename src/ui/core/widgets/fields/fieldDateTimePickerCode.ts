import { DeferredModule } from '@/core/DeferredModule';

import * as picker from './fieldDateTimePicker';

/** Native builds carry the date field's picker in their one bundle: it is at hand from the start. */
export const fieldDateTimePickerCode = DeferredModule.atHand(picker);
