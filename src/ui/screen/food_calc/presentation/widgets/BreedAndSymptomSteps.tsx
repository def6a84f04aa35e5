/*
 * Holds two steps of the food calculator, both built on a drop-down field and reporting choices
 * through callbacks. The breed step offers the options for one pet type plus a hybrid box and
 * leaves moving on to its caller. The symptom step opens its own list through a dialog controller
 * when its turn comes, and keeps the field text in line with the selected id.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { palette } from '@/core/theme/palette';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { AppTextFieldDialogController } from '@/ui/core/widgets/fields/AppTextFieldDialogController';
import { CustomTextFieldWidget } from '@/ui/core/widgets/fields/CustomTextFieldWidget';
import { TextEditingController } from '@/ui/core/widgets/fields/TextEditingController';
import { MaterialGlyph } from '@/ui/core/widgets/icons/MaterialGlyph';

import type { FoodCalcResourceItem } from '../../models/FoodCalcResources';
import { breedOptions, speciesIdOf, symptomName } from '../managers/breedAndSymptoms';
import { RoundCheckRow } from './BirthDateSelector';
import { BackAndContButtonInStep, useStepFieldWidth } from './FoodCalcStepParts';

/** The breed from the basics' species of the pet type, and the hybrid box; no continue button. */
export function BreedIdSelector({
  petTypeId,
  isHybrid,
  onBreedChanged,
  onHybridChanged,
}: {
  petTypeId: string;
  isHybrid: boolean | null;
  onBreedChanged: (id: number | null) => void;
  onHybridChanged: (value: boolean) => void;
}) {
  const { t } = useTranslation();
  // The prop is read once, on mount, with null taken as unticked. A later change of the prop does
  // not reach the box, so a caller that wants it read again has to remount this component with a
  // new key.
  const [hybrid, setHybrid] = useState(isHybrid ?? false);
  return (
    <View>
      <CustomTextFieldWidget
        label={t('الفصيلة')}
        icon={<MaterialGlyph name="pets" size={18} color={palette.neutral.white} />}
        isDropDown
        items={breedOptions(petTypeId)}
        onSelectedValue={(option) => {
          // The callback may also deliver a plain string, which carries no species id and is
          // therefore ignored.
          if (typeof option !== 'string') onBreedChanged(speciesIdOf(option));
        }}
        testID="food-calc-breed"
      />
      <RoundCheckRow
        checked={hybrid}
        labelKey="هجين"
        onToggle={() => {
          // Both calls use the value from this render, so the box and the caller agree: from
          // false, the box turns true and true is reported.
          setHybrid(!hybrid);
          onHybridChanged(!hybrid);
        }}
        testID="food-calc-hybrid"
      />
      <BackAndContButtonInStep action={null} testID="food-calc-breed-row" />
    </View>
  );
}

/**
 * The wait, in milliseconds, between an update of the symptom step and the opening of its list.
 */
const OPEN_DELAY_MS = 300;

/**
 * The symptom list and the show-results button. While the step is current and no symptom is
 * chosen, each update opens the list 300 ms later, as a tap on the field would.
 */
export function SymptomsSelector({
  symptoms,
  selectedSymptomId,
  isActive,
  isComplete,
  onShowResults,
  onChanged,
}: {
  symptoms: readonly FoodCalcResourceItem[];
  selectedSymptomId: string | null;
  isActive: boolean;
  isComplete: boolean;
  onShowResults: (() => void) | null;
  onChanged: (id: string | null) => void;
}) {
  const { t } = useTranslation();
  const controller = useScreenHolder(() => new TextEditingController(''));
  const [dialog] = useState(() => new AppTextFieldDialogController());
  const width = useStepFieldWidth();
  // Runs after every update by the wizard, as the list's own opening does.
  useEffect(() => {
    // Having no dependency list, this effect is cleaned up and run again after each render, which
    // restarts the wait: renders at 0 and 100 ms lead to one opening at 400 ms. A render that
    // makes the step inactive or complete cancels the pending opening and sets no new one. The
    // optional call does nothing while the controller has no open function.
    if (!isActive || isComplete) return undefined;
    const timer = setTimeout(() => dialog.openDialog?.(), OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  });
  // Writes the name that belongs to the stored id into the field after each render. With no id the
  // text is left as it is, not emptied.
  useEffect(() => {
    if (selectedSymptomId !== null) controller.setText(symptomName(symptoms, selectedSymptomId));
  });
  return (
    <View>
      <AppTextField
        label={t('select_symptom_if_any')}
        width={width}
        isDropDown
        controller={controller}
        appTextFieldDialogController={dialog}
        items={symptoms.map((item) => ({ name: item.name, id: item.id }))}
        onSelectedValue={(option) => {
          if (typeof option !== 'string') onChanged(String(option['id'] ?? ''));
        }}
        testID="food-calc-symptom"
      />
      <BackAndContButtonInStep
        action={selectedSymptomId === null ? null : onShowResults}
        isLast
        testID="food-calc-show-results"
      />
    </View>
  );
}
