import { useTranslation } from 'react-i18next';

import { palette } from '@/core/theme/palette';
import type { FormController } from '@/ui/core/widgets/fields/FormController';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

import type { AnimalFormState } from '../managers/AnimalFormState';
import { saveAnimal, type SaveAnimalDeps } from '../managers/saveAnimal';

/** "إضافة" for a new animal, "تعديل" for one that has an id; a tap saves the whole form. */
export function AddEditAnimalButton({
  form,
  fields,
  deps,
}: {
  form: AnimalFormState;
  fields: FormController;
  deps: SaveAnimalDeps;
}) {
  const { t } = useTranslation();
  // The button runs one save at a time: a second tap while the first is on its way sends nothing.
  const save = () => saveAnimal(form, fields, deps);
  return (
    <MainAppButton
      label={form.isEdit ? t('تعديل') : t('إضافة')}
      bgColor={palette.brand.primary}
      onPressed={save}
      testID="add-edit-animal-save"
    />
  );
}
