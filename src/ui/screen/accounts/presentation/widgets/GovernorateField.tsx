/*
 * Lets the user pick a governorate from a list that opens under a read-only form field. Tapping
 * the field toggles the list, and tapping an option closes it and hands the option to the caller.
 * The field shows the form's "governorate" value, while the component itself never writes to the
 * form.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_BLUE, LIGHT_GREY, WHITE } from '@/core/theme/colors';
import { textStyle } from '@/core/theme/fonts';
import { spacing } from '@/core/theme/spacing';

import type { AccountForm } from '../../models/AccountForm';
import type { GovernorateOption } from '../../models/basicsOptions';
import { AccountTextField } from './AccountTextField';

// The governorate drop-down: the kit's select dialog takes its place once it is in; until then the
// choices open under the field.

export function GovernorateField({
  form,
  options,
  onChosen,
  testID = 'field-governorate',
}: {
  form: AccountForm;
  /**
   * Ids must be unique in the list, since they serve as React keys and as part of the test ids.
   */
  options: readonly GovernorateOption[];
  /**
   * The caller has to put the choice into the form under "governorate"; until then the field keeps
   * showing the old value.
   */
  onChosen: (option: GovernorateOption) => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  // Local to this field: the list starts closed, and a second tap on the field closes it without a
  // choice.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <AccountTextField
        form={form}
        name="governorate"
        label={t('المحافظة')}
        testID={testID}
        onPress={() => setOpen((was) => !was)}
      />
      {open ? (
        <View style={styles.list} testID={`${testID}-options`}>
          {options.map((option) => (
            <Pressable
              key={option.id}
              accessibilityRole="button"
              testID={`${testID}-option-${option.id}`}
              onPress={() => {
                setOpen(false);
                onChosen(option);
              }}
              style={styles.row}
            >
              <Text style={styles.text}>{option.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: WHITE, borderWidth: 1, borderColor: LIGHT_GREY, borderRadius: 8 },
  row: { paddingVertical: spacing.s, paddingHorizontal: spacing.m },
  text: textStyle('400', 15, BRAND_BLUE),
});
