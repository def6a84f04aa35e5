/*
 * Lays out sample fields, a multi-select dialog, a pin code and a composer, and reports what their
 * callbacks receive through the `record` function given by the parent. Four of the fields share
 * one FormController, which the Validate button asks to validate and then save. Entries carry a
 * prefix such as `visit:` or `brands:`, so a reader of the log can tell which control spoke. The
 * sample options keep their labels under different keys on purpose of coverage: `name`, `title`,
 * `value`, `option` and `desc`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';

import { MessageComposerBar } from '@/ui/core/widgets/composer/MessageComposerBar';
import { MultiSelectDialog } from '@/ui/core/widgets/dialogs/multi_select/MultiSelectDialog';
import { MultiSelectItem } from '@/ui/core/widgets/dialogs/multi_select/MultiSelectItem';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { AppTextFieldBorderedWidget } from '@/ui/core/widgets/fields/AppTextFieldBorderedWidget';
import { CustomTextFieldWidget } from '@/ui/core/widgets/fields/CustomTextFieldWidget';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { ProfileTextFieldWidget } from '@/ui/core/widgets/fields/ProfileTextFieldWidget';
import { EditIcon } from '@/ui/core/widgets/icons/EditIcon';
import { PinCodeWidget } from '@/ui/core/widgets/pin/PinCodeWidget';

// The text fields, the pick-from-a-list dialogs, the pin code and the composer, for the browser
// tests: every callback writes what it got into the gallery's log.

const governorates: OptionMap[] = [
  { id: 1, name: 'بغداد' },
  { id: 2, title: 'Basra' },
  { id: 3, value: 'Erbil' },
  { id: 4, option: 'Najaf' },
];
/**
 * Neither option has an id, so `describeValue` would give `?` for both. The Colour field therefore
 * logs `desc` and falls back to `name`: `colour:Ginger` or `colour:Black`.
 */
const colours: OptionMap[] = [{ desc: 'Ginger' }, { name: 'Black' }];

/**
 * Returns the error text, or null when the value is accepted. The text is trimmed first, so a name
 * made of spaces alone is refused like an empty one.
 */
const required = (text: string) => (text.trim() === '' ? 'Required' : null);

/**
 * Reduces a picked value to one short word for the log. Text passes through unchanged, while an
 * option is named by its id: `{ id: 2, title: 'Basra' }` gives `2`, logged as `governorate:2`. An
 * option without an id gives `?`.
 */
function describeValue(value: OptionMap | string): string {
  return typeof value === 'string' ? value : String(value['id'] ?? '?');
}

/**
 * `record` belongs to the parent, whose state changes with a new entry, so this section is redrawn
 * after a callback reports. Objects that must outlive a redraw are therefore held in state. The
 * composer's text is logged between square brackets, which makes spaces at either end of it
 * visible.
 */
export function FieldsGallerySection({ record }: { record: (entry: string) => void }) {
  // One controller for the life of the section: AppForm and the Validate button must hold the same
  // object, also after a redraw.
  const [form] = useState(() => new FormController());
  // There is no `selected` key at first. The log shows whatever stands under that key in the item
  // handed back, and `undefined` if it is still absent.
  const [whatsApp] = useState<OptionMap>(() => ({ title: 'WhatsApp is my mobile number' }));
  const [brands] = useState(() => [
    new MultiSelectItem(7, 'Royal'),
    new MultiSelectItem(8, 'Whiskas'),
    new MultiSelectItem(9, 'Pedigree'),
  ]);
  // Opens the dialog with id 8, Whiskas, already chosen. The return value of `show` is dropped
  // with `void`, because the choice is taken from `onConfirm`.
  const openBrands = () => {
    void MultiSelectDialog.show({
      initiallySelected: [8],
      items: brands,
      // The ids are joined in the order received, so `[8, 9]` becomes `brands:8,9` and an empty
      // choice becomes `brands:`.
      onConfirm: (ids) => record(`brands:${ids.join(',')}`),
      supportToggleAllOnOff: true,
      supportBarrierTapWillCallOnConfirm: true,
    });
  };
  return (
    <View style={styles.column} testID="gallery-fields">
      <AppForm controller={form}>
        <AppTextField
          label="Name"
          hint="Your name"
          validator={required}
          onSaved={(t) => record(`saved:${t}`)}
          testID="field-plain"
        />
        <AppTextField
          label="Governorate"
          items={governorates}
          isDropDown
          supportDecoration
          onSelectedValue={(v) => record(`governorate:${describeValue(v)}`)}
          testID="field-dropdown"
        />
        <AppTextField
          label="Visit"
          forDate
          isDropDown
          supportIconDropDown={false}
          onSelectedValue={(v) => record(`visit:${describeValue(v)}`)}
          testID="field-date"
        />
        <AppTextField
          label="Phone"
          value="0770"
          textDirection="ltr"
          keyboardType="phone-pad"
          testID="field-phone"
        />
      </AppForm>
      <MainAppButton
        label="Validate"
        onPressed={() => {
          // Saving is reached only after validation has passed; otherwise a single `invalid` is
          // logged. Name is the one field in this form that is given a validator, so a blank name
          // is the simplest way to reach the second branch.
          if (form.validate()) form.save();
          else record('invalid');
        }}
        testID="fields-validate"
      />
      <CustomTextFieldWidget
        icon={<EditIcon size={16} color={palette.neutral.white} />}
        label="Colour"
        items={colours}
        isDropDown
        onSelectedValue={(v) =>
          record(`colour:${typeof v === 'string' ? v : String(v['desc'] ?? v['name'])}`)
        }
      />
      <CustomTextFieldWidget
        icon={<EditIcon size={16} color={palette.neutral.white} />}
        label="Birth date"
        isDropDown
        isBtn
        forDate
        onSelectedValue={(v) => record(`birth:${describeValue(v)}`)}
        testID="field-birth"
      />
      <ProfileTextFieldWidget
        item={whatsApp}
        onChanged={(item) => record(`whatsapp:${String(item['selected'])}`)}
        child={<AppTextField label="WhatsApp number" testID="field-whatsapp" />}
      />
      <AppTextFieldBorderedWidget label="Message" lines={3} onSaved={(t) => record(`message:${t}`)} />
      <MainAppButton label="Brands" onPressed={openBrands} testID="fields-brands" />
      <Text style={styles.caption}>Code</Text>
      <PinCodeWidget onResend={() => record('resend')} onCompleted={(code) => record(`pin:${code}`)} />
      <View style={styles.gap} />
      <MessageComposerBar hint="Write something" onSend={(text) => record(`send:[${text}]`)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  caption: { color: palette.brand.primary, fontSize: typeScale.body },
  gap: { height: 12 },
});
