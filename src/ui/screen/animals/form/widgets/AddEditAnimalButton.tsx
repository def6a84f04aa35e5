import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { BRAND_BLUE } from '@/core/theme/colors';
import type { FormController } from '@/ui/core/widgets/fields/FormController';
import { MainAppButton } from '@/ui/widget/MainAppButton';

import type { AnimalFormState } from '../AnimalFormState';
import { saveAnimal, type SaveAnimalDeps } from '../saveAnimal';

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
  // One save at a time: a second tap while the first is on its way sends nothing.
  const busy = useRef(false);
  const save = () => {
    if (busy.current) return;
    busy.current = true;
    void saveAnimal(form, fields, deps).finally(() => {
      busy.current = false;
    });
  };
  return (
    <MainAppButton
      label={form.isEdit ? t('تعديل') : t('إضافة')}
      bgColor={BRAND_BLUE}
      onPressed={save}
      testID="add-edit-animal-save"
    />
  );
}
