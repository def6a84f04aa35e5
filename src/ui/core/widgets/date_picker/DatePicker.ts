import { datePickerSheets } from './datePickerSheets';
import type { DatePickerTheme } from './DatePickerTheme';
import type { LocaleType } from './i18n/LocaleType';
import type { BasePickerModel } from './models/BasePickerModel';
import type { PickerModelOptions } from './models/CommonPickerModel';
import { DatePickerModel } from './models/DatePickerModel';
import { DateTimePickerModel } from './models/DateTimePickerModel';

interface PickerArgs<Bound> {
  readonly currentTime: Date;
  readonly locale: LocaleType;
  readonly maxTime: Bound;
  readonly minTime: Bound;
  /** Each time a wheel comes to rest; not a confirmed choice. */
  readonly onChanged: (time: Date) => void;
  /** After Done, once the sheet has closed, with the chosen moment. */
  readonly onConfirm: (time: Date) => void;
  readonly theme: DatePickerTheme;
  readonly options?: PickerModelOptions;
}

export type DatePickerArgs = PickerArgs<Date>;
export type DateTimePickerArgs = PickerArgs<Date | null>;

function open(model: BasePickerModel, args: PickerArgs<unknown>): Promise<Date | null> {
  const { locale, theme, onChanged, onConfirm } = args;
  return datePickerSheets.open({ model, locale, theme, onChanged, onConfirm });
}

/** The app's own date chooser: a sheet from the bottom with three wheels, Cancel and Done. */
export const DatePicker = {
  /** Year, month and day between the bounds. Resolves with the choice after Done, else null. */
  showDatePicker(args: DatePickerArgs): Promise<Date | null> {
    const model = new DatePickerModel(
      args.currentTime,
      args.locale,
      args.maxTime,
      args.minTime,
      args.options,
    );
    return open(model, args);
  },

  /** Day, hour and minute from the starting moment. Resolves with the choice after Done, else null. */
  showDateTimePicker(args: DateTimePickerArgs): Promise<Date | null> {
    const model = new DateTimePickerModel(
      args.currentTime,
      args.locale,
      args.maxTime,
      args.minTime,
      args.options,
    );
    return open(model, args);
  },
};
