import { DeferredModule } from '@/core/DeferredModule';

/** In the browser the date field's picker is a file of its own, fetched with the first date tap. */
export const fieldDateTimePickerCode = new DeferredModule(() => import('./fieldDateTimePicker'));
