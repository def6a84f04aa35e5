import { useNotifier } from '@/bloc/useNotifier';
import type { OverlayLayer } from '@/core/overlay/overlayLayers';

import { DatePickerSheet } from './DatePickerSheet';
import { type DatePickerSheets, datePickerSheets } from './datePickerSheets';

/**
 * The open date picker sheets as a layer of the overlay. An open sheet takes the touches and the
 * back key (which cancels it) and draws its own barrier, which fades with its slide; a sheet sliding
 * out lets every touch through to what lies below.
 */
export function useDatePickerLayer(controller: DatePickerSheets = datePickerSheets): OverlayLayer {
  const sheets = useNotifier(controller);
  return {
    id: 'datePicker',
    closeAtSessionEnd: () => controller.cancelAll(),
    sheets: sheets.map((sheet) => ({
      key: `date-picker-${sheet.id}`,
      barrier: sheet.closing ? null : { tint: 'own', dismiss: () => controller.cancel(sheet.id) },
      content: <DatePickerSheet sheet={sheet} controller={controller} />,
    })),
  };
}
