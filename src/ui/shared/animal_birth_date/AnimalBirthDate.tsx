import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { CustomTextFieldWidget } from '@/ui/core/widgets/fields/CustomTextFieldWidget';
import type { FieldValidator } from '@/ui/core/widgets/fields/FormController';
import { CalendarIcon } from '@/ui/core/widgets/icons/CalendarIcon';

/** The end of today on the local calendar: the latest day a birth date may be. */
export function endOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
}

/**
 * The birth-date field: picked, never typed, shown and handed back as year-month-day. The animal
 * form and the food calculator share it.
 */
export function AnimalBirthDate({
  value,
  onSelected,
  validator,
  latestDate,
  testID = 'animal-birth-date',
}: {
  /** "y-MM-dd", or empty. */
  value: string;
  onSelected: (day: string) => void;
  validator?: FieldValidator;
  latestDate?: Date;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <CustomTextFieldWidget
      label={t('تاريخالميلاد')}
      icon={
        <View style={styles.icon}>
          <CalendarIcon size={18} color={palette.neutral.white} />
        </View>
      }
      forDate
      // Picked, never typed: a typed text would pass the check without reaching the form.
      isDropDown
      isBtn
      value={value}
      validator={validator}
      latestDate={latestDate}
      onSelectedValue={(date) => {
        if (typeof date === 'string') onSelected(date);
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
});
