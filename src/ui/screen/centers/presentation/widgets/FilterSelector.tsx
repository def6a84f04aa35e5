/*
 * Shows the section title beside a button that opens the filter dialog with the bloc and its
 * current filter. The dialog talks to the bloc directly; only its closing comes back here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { useCentersBlocWatch } from '../managers/CentersBlocContext';
import { showCentersFilterDialog } from './DialogFilterForCenters';
import { FilterButton } from './FilterButton';

/** "centers" and the filter button; the button stays on while the filter dialog is open. */
export function FilterSelector() {
  const { bloc, state } = useCentersBlocWatch();
  const { filter } = state;
  const [selected, setSelected] = useState(false);
  const onChange = (value: boolean) => {
    setSelected(value);
    // Only a change to true opens the dialog, and it gets the filter of the latest render. Its
    // promise resolves on applying and on dismissing alike, so both turn the button off.
    if (value) void showCentersFilterDialog(filter, bloc).then(() => setSelected(false));
  };
  return (
    <View style={styles.row}>
      <AppText step="title" weight="bold" color={palette.brand.primary} tKey="centers" />
      <FilterButton selected={selected} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line.divider,
  },
});
