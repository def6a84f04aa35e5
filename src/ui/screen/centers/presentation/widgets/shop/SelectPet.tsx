import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SectionTitleWidget2 } from '@/ui/core/widgets/text/SectionTitleWidget';
import { getAnimalTypesFromBasics } from '@/utils/storedBasics';

import { PetStrip } from './ShopByPet';

/**
 * The multiple pet choice of the product form. The owner's set, when given, is the one changed, so
 * the owner sees every tap in it; the callback gets a copy.
 */
export function SelectPet({
  selected,
  onChanged,
}: {
  selected?: Set<string> | null;
  onChanged: (chosen: Set<string>) => void;
}) {
  const { t } = useTranslation();
  const [types] = useState(() => getAnimalTypesFromBasics());
  const [chosen] = useState(() => selected ?? new Set<string>());
  const [, setVersion] = useState(0);
  return (
    <>
      <SectionTitleWidget2 title={t('select_pets')} showArrow showSeeAll={false} showDivider={false} />
      <PetStrip
        types={types}
        isSelected={(type) => chosen.has(String(type['id']))}
        onTap={(type) => {
          const id = String(type['id']);
          if (chosen.has(id)) chosen.delete(id);
          else chosen.add(id);
          setVersion((v) => v + 1);
          onChanged(new Set(chosen));
        }}
        testID="select-pet"
      />
    </>
  );
}
