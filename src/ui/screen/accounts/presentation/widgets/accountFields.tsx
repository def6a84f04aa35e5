import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { palette } from '@/core/theme/palette';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { AppTextField, type AppTextFieldProps } from '@/ui/core/widgets/fields/AppTextField';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { TapReach, tapSlop } from '@/ui/core/widgets/buttons/TapReach';
import { toggleButtonProps } from '@/ui/core/widgets/buttons/toggleButton';
import { EyeIcon } from '@/ui/core/widgets/icons/EyeIcon';
import { TextEditingController } from '@/ui/core/widgets/fields/TextEditingController';
import { MobileCountyCodeText } from '@/ui/core/widgets/text/MobileCountyCodeText';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';

import type { AccountForm } from '../../models/AccountForm';
import { type GovernorateOption, storedGovernorates } from '../../models/basicsOptions';

// The account forms keep their texts and checks in `AccountForm` (the state holders run them);
// these bind the kit's text field to it.

/**
 * Shows each field's message from the account form's last check: the fields inside validate
 * through it whenever the form has been checked again.
 */
export function AccountFormScope({ form, children }: { form: AccountForm; children: ReactNode }) {
  const [fields] = useState(() => new FormController());
  useEffect(() => {
    let checked = form.state.errors;
    return form.subscribe(() => {
      if (form.state.errors === checked) return;
      checked = form.state.errors;
      fields.validate();
    });
  }, [form, fields]);
  return <AppForm controller={fields}>{children}</AppForm>;
}

type BoundProps = Required<Pick<AppTextFieldProps, 'controller' | 'onChanged' | 'validator'>>;

function useAccountField(form: AccountForm, name: string): BoundProps {
  const controller = useScreenHolder(() => new TextEditingController(form.value(name)));
  useEffect(() => {
    // The state holders write texts too (a pre-filled sign-in, a chosen governorate).
    const follow = () => {
      const value = form.value(name);
      if (controller.text !== value) controller.setText(value);
    };
    follow();
    return form.subscribe(follow);
  }, [form, name, controller]);
  return {
    controller,
    onChanged: (text) => form.change(name, text),
    validator: () => form.error(name),
  };
}

/** The kit's text field over one of the form's texts: typing writes it, its message is the form's. */
export function AccountFormField({
  form,
  name,
  ...field
}: Omit<AppTextFieldProps, keyof BoundProps> & { form: AccountForm; name: string }) {
  return <AppTextField {...field} {...useAccountField(form, name)} />;
}

/**
 * An Iraqi mobile number over one form text: the label with the number's shape after it, digits
 * written left to right, and the country code beside them.
 */
export function AccountPhoneField({
  form,
  name,
  label,
  testID,
}: {
  form: AccountForm;
  name: string;
  label: string;
  testID: string;
}) {
  return (
    <AccountFormField
      form={form}
      name={name}
      label={`${label} 7xxxxxxxxx`}
      testID={testID}
      keyboardType="number-pad"
      textDirection="ltr"
      suffix={<MobileCountyCodeText />}
    />
  );
}

type DropdownProps = Required<Pick<AppTextFieldProps, 'isDropDown' | 'items' | 'onSelectedValue'>>;

/**
 * The governorate drop-down over the stored governorates (none without stored basics); a pick
 * hands back the governorate it came from.
 */
export function useGovernorateDropdown(onChosen: (option: GovernorateOption) => void): DropdownProps {
  const [options] = useState(storedGovernorates);
  const [items] = useState<OptionMap[]>(() =>
    options.map((option) => ({ id: option.id, name: option.name })),
  );
  return {
    isDropDown: true,
    items,
    onSelectedValue: (value) => {
      if (typeof value === 'string') return;
      const chosen = options.find((option) => option.id === value['id']);
      if (chosen !== undefined) onChosen(chosen);
    },
  };
}

/** The eye beside a password: grey while hidden, brand blue while shown. */
export function PasswordEye({
  hidden,
  onToggle,
  testID,
}: {
  hidden: boolean;
  onToggle: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      {...toggleButtonProps(!hidden, t('إظهاركلمةالمرور'))}
      onPress={onToggle}
      hitSlop={tapSlop(30, 30)}
      style={styles.eye}
    >
      <TapReach />
      <EyeIcon size={20} color={hidden ? palette.text.secondary : palette.brand.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
