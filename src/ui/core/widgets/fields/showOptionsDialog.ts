import { Keyboard } from 'react-native';
import { createElement } from 'react';

import type { OptionMap } from '@/ui/core/widgets/optionMaps';

import { SelectDialog } from '../dialogs/SelectDialog';
import { DropdownOptionRow } from './DropdownOptionRow';

/**
 * The dropdown fields' list: each row shows `textOf(entry)`; a pick closes the keyboard and hands
 * the entry on before the dialog closes, so the field shows the choice under it.
 */
export function showOptionsDialog(
  label: string,
  items: readonly OptionMap[],
  textOf: (option: OptionMap) => string,
  onPick: (option: OptionMap) => void,
): Promise<void> {
  return SelectDialog.showModal<OptionMap>({
    items,
    label,
    itemBuilder: (item) => createElement(DropdownOptionRow, { text: textOf(item) }),
    onChange: (item) => {
      Keyboard.dismiss();
      onPick(item);
    },
  });
}
