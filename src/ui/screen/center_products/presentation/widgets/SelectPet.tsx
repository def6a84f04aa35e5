import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/ui/core/widgets/text/AppText';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';
import { CustomFilterWidget } from '@/ui/widget/CustomFilterWidget';
import { getAnimalTypesFromBasics } from '@/utils/storedBasics';

/** The basics' animal kinds as tiles (id, main picture, name), those in `chosen` marked. */
function petOptions(chosen: ReadonlySet<string>): OptionMap[] {
  return getAnimalTypesFromBasics().map((kind) => ({
    id: kind['id'],
    name: kind['name'],
    image: kind['image_main'] ?? kind['image'],
    selected: chosen.has(String(kind['id'])),
  }));
}

/** The animal kinds a product is for: a tap toggles one and hands on the whole set. */
export function SelectPet({
  initial,
  onChanged,
}: {
  initial: readonly string[];
  onChanged: (kinds: string[]) => void;
}) {
  const [options] = useState(() => petOptions(new Set(initial)));
  return (
    <View testID="select-pet">
      <AppText style={styles.heading} tKey="select_pets" />
      <CustomFilterWidget
        items={options}
        multiSelect
        onChanged={(all) =>
          onChanged(all.filter((option) => option['selected'] === true).map((option) => String(option['id'])))
        }
        testID="select-pet-strip"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...textStyle('bold', 'bodyLarge', palette.neutral.black),
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
});
