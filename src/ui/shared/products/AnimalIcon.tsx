/*
 * Draws a white paw on a coloured disc for an animal, or for an age group of cat or dog with small
 * marks beneath the paw. The name is first looked up in AGE_OF, which turns an age group into its
 * animal and a number of marks; the animal then picks the colour. The accessibility label uses the
 * full name, so a puppy is not announced as a dog.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, G } from 'react-native-svg';

import { palette } from '@/core/theme/palette';

import type { AnimalIconName } from './productNameLines';

// One paw on a disc per animal; the age groups add one, two or three marks for young, adult, senior.
const COLOURS: Record<string, string> = {
  dog: '#8D6E63',
  cat: '#F59E0B',
  rodent: '#9E9E9E',
  fish: '#29B6F6',
  reptile: '#66BB6A',
  bird: '#AB47BC',
};

/**
 * Plain animals have no entry here, and that absence is what leaves their marks out.
 */
const AGE_OF: Partial<Record<AnimalIconName, { animal: string; marks: number }>> = {
  kitten: { animal: 'cat', marks: 1 },
  adult_cat: { animal: 'cat', marks: 2 },
  senior_cat: { animal: 'cat', marks: 3 },
  puppy: { animal: 'dog', marks: 1 },
  adult_dog: { animal: 'dog', marks: 2 },
  senior_dog: { animal: 'dog', marks: 3 },
};

/** A square icon of an animal or an age group, named for screen readers. */
export function AnimalIcon({ name, size }: { name: AnimalIconName; size: number }) {
  const { t } = useTranslation();
  const age = AGE_OF[name];
  // For senior_cat this gives cat, so the disc is #F59E0B with marks at x 9, 12 and 15; fish
  // stands for itself and gets no marks. The subtle colour catches a name without a colour entry.
  const animal = age?.animal ?? name;
  const colour = COLOURS[animal] ?? palette.icon.subtle;
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t(`animal_icon_${name}`)}
      testID={`animal-icon-${name}`}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={12} fill={colour} />
        <G fill={palette.neutral.white}>
          <Ellipse cx={12} cy={15} rx={4.2} ry={3.4} />
          <Ellipse cx={7} cy={10.5} rx={1.6} ry={2.1} />
          <Ellipse cx={10.2} cy={7.5} rx={1.6} ry={2.1} />
          <Ellipse cx={13.8} cy={7.5} rx={1.6} ry={2.1} />
          <Ellipse cx={17} cy={10.5} rx={1.6} ry={2.1} />
        </G>
        {age === undefined
          ? null
          : Array.from({ length: age.marks }, (_, index) => (
              <Circle key={index} cx={9 + index * 3} cy={20.5} r={1.1} fill={palette.brand.deep} />
            ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: 999 },
});
