import { toAppLanguage } from '@/core/translation/languages';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { DatePicker } from '../date_picker/DatePicker';
import { fieldDatePickerTheme } from '../date_picker/DatePickerTheme';
import { dateTimeFieldText, standardLocalText } from '../date_picker/fieldTexts';
import { pickerLocaleOf } from '../date_picker/i18n/pickerLocaleOf';

const EARLIEST_DATE = new Date(2018, 2, 5);
const LATEST_DATE = new Date(2222, 5, 7);

/**
 * The date field's sheet: day, hour and minute from now, in the app's language. `onChosen` gets what
 * the field shows and the standard local text it hands on. A module of its own, so that screens with
 * only text fields never load the picker.
 */
export function openFieldDateTimePicker(
  onChosen: (shown: string, standard: string) => void,
): Promise<Date | null> {
  return DatePicker.showDateTimePicker({
    currentTime: new Date(),
    minTime: EARLIEST_DATE,
    maxTime: LATEST_DATE,
    locale: pickerLocaleOf(toAppLanguage(appStore.getString(StoreKeys.lang))),
    theme: fieldDatePickerTheme(),
    onChanged: () => undefined,
    onConfirm: (time) => onChosen(dateTimeFieldText(time), standardLocalText(time)),
  });
}
