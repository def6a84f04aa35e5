import { Modal } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';

import { DatePickerSheet } from './DatePickerSheet';
import { type DatePickerSheets, datePickerSheets } from './datePickerSheets';

/** Draws the open date picker sheets over every page. Mount it once at the root. */
export function DatePickerHost({ controller = datePickerSheets }: { controller?: DatePickerSheets }) {
  const sheets = useNotifier(controller);
  const top = sheets[sheets.length - 1];
  if (top === undefined) return null;
  return (
    // The back key acts as Cancel.
    <Modal transparent visible animationType="none" onRequestClose={() => controller.cancel(top.id)}>
      {sheets.map((sheet) => (
        <DatePickerSheet key={sheet.id} sheet={sheet} controller={controller} />
      ))}
    </Modal>
  );
}
