import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { useCentersBlocWatch } from '../managers/CentersBlocContext';
import { showCentersFilterDialog } from './DialogFilterForCenters';
import { FilterButton } from './FilterButton';

/** "centers" and the filter button; the button stays on while the filter dialog is open. */
export function FilterSelector() {
  const { t } = useTranslation();
  const { bloc, state } = useCentersBlocWatch();
  const { filter } = state;
  const [selected, setSelected] = useState(false);
  const onChange = (value: boolean) => {
    setSelected(value);
    if (value) void showCentersFilterDialog(filter, bloc).then(() => setSelected(false));
  };
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>{t('centers')}</AppText>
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
  title: textStyle('bold', 'title', palette.brand.primary),
});
