/*
 * Asks for a new address's governorate, region and landmark in a panel over the screen. The values
 * live in the `addressForm` of the shared cart actions, not in component state, so the map
 * dialog's model can read them afterwards and a reopened form starts with them. The governorate is
 * written as soon as it is picked, while the two text fields are written by the save, after
 * validation. The caller of `showAddAddressDialog` learns just whether a valid save took place.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/ui/core/widgets/fields/requiredText';
import { useProvider } from '@/core/providers/ProviderScope';
import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { useDesignScale } from '@/core/theme/scaling';
import { cartActionsProvider } from '@/providers/cartActionsProvider';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { getGovernoratesFromBasics } from '@/utils/storedBasics';
import { isJsonMap } from '@/utils/objects';

import { type KitDialogs, kitDialogs } from '@/core/overlay/kitDialogs';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { ChevronUpIcon } from './addressIcons';
import { DialogHeaderRow } from './DialogHeaderRow';

/** Empty is missing; the required text sits under the field. */
export function requiredField(text: string): string | null {
  // Null means valid here. The test is for the exact empty string, which is also what `formText`
  // gives for a missing value, so an untouched field of a new form fails.
  return text === '' ? errorText() : null;
}

/** The governorates of the stored settings as choices; none when nothing is stored. */
export function governorateChoices(): OptionMap[] {
  // Entries that are not maps are dropped here, because `chooseGovernorate` later reads `id` and
  // `name` from the picked entry.
  return getGovernoratesFromBasics().filter(isJsonMap);
}

/** Writes the chosen governorate into the address form at once, before any save. */
export function chooseGovernorate(form: Record<string, unknown>, entry: OptionMap): void {
  // Both keys must change together: `governorate` is the text the field shows when the form opens
  // again, while `governorate_id` identifies the choice. Updating one alone would leave a name
  // beside another governorate's id.
  form['governorate_id'] = entry['id'];
  form['governorate'] = entry['name'];
}

/** A saved field's text goes into the address form under its key. */
export function saveField(form: Record<string, unknown>, key: 'region' | 'address', text: string): void {
  // Changes the form object in place, so other holders of the same `addressForm` see the text
  // without being notified. An earlier text under the key is replaced.
  form[key] = text;
}

/**
 * Turns a loosely typed form value into something a text field can show. The number 5 becomes "5"
 * and 0 becomes "0", while a missing key, null or a map becomes an empty text and not "undefined"
 * or "[object Object]".
 */
function formText(form: Record<string, unknown>, key: string): string {
  const value = form[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    form: { paddingHorizontal: scale.w(10), gap: scale.h(20) },
    line: { height: scale.h(0.4), backgroundColor: palette.text.secondary },
    gap: { height: scale.h(20) },
  });
}

function AddAddressDialogView({ close }: { close: (saved?: boolean) => void }) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  const scaled = useScaledStyles(makeStyles);
  const actions = useProvider(cartActionsProvider);
  // A reference to the shared form, not a copy. Writing to it does not render this view again; the
  // `value` props below are read from it at render time.
  const address = actions.addressForm;
  // The initialiser function runs on the first render alone, so the same controller serves the
  // form for as long as the view is mounted.
  const [form] = useState(() => new FormController());
  // Read once when the dialog mounts; settings stored while it is open do not change the choices.
  const items = useMemo(() => governorateChoices(), []);
  const save = () => {
    // Validation has to come first: `save` triggers the `onSaved` writes, so a failed check leaves
    // region and landmark in the address form as they were. A governorate picked before the failed
    // check is already written and stays.
    if (!form.validate()) return;
    form.save();
    // Closing comes last, so that the caller waiting on the dialog finds region and landmark
    // already in the form.
    close(true);
  };
  return (
    <View style={styles.top}>
      <ScrollView style={styles.panel} testID="add-address-dialog" bounces={false}>
        <DialogHeaderRow
          title={t('عنوانالتوصيل')}
          color={palette.neutral.white}
          size={20}
          onClose={() => close()}
        />
        <View style={scaled.gap} />
        <AppForm controller={form}>
          <View style={scaled.form}>
            <View style={scaled.line} />
            <AppTextField
              testID="address-governorate"
              label={t('المحافظة')}
              isDropDown
              items={items}
              value={formText(address, 'governorate')}
              textColor={palette.neutral.white}
              supportIconDropDown={false}
              supportDecoration={false}
              validator={requiredField}
              onSelectedValue={(entry) => {
                // The callback's value may also be a plain string, which carries no id, so just a
                // map entry is written.
                if (typeof entry !== 'string') chooseGovernorate(address, entry);
              }}
            />
            <AppTextField
              testID="address-region"
              label={t('المنطقة')}
              value={formText(address, 'region')}
              textColor={palette.neutral.white}
              supportDecoration={false}
              validator={requiredField}
              onSaved={(text) => saveField(address, 'region', text)}
            />
            <AppTextField
              testID="address-landmark"
              label={t('أقربنقطةدالةللعنوان')}
              lines={4}
              multiline
              value={formText(address, 'address')}
              textColor={palette.neutral.white}
              supportDecoration={false}
              validator={requiredField}
              onSaved={(text) => saveField(address, 'address', text)}
            />
            <View style={styles.saveBlock}>
              <MainAppButton
                testID="add-address-save"
                label={t('حفظالعنوان')}
                width={scale.w(240)}
                bgColor={palette.neutral.transparent}
                onPressed={save}
              />
            </View>
          </View>
        </AppForm>
        <View style={scaled.gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('إغلاق')}
          onPress={() => close()}
          style={styles.chevron}
        >
          <ChevronUpIcon size={28} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The form for a new address's governorate, region and landmark. True after a valid save. */
export async function showAddAddressDialog(sheets: KitDialogs = kitDialogs): Promise<boolean | null> {
  // The type argument is what `close` may carry: `close(true)` from the save, or nothing from the
  // header and the chevron.
  const saved = await sheets.open<boolean>({ content: (close) => <AddAddressDialogView close={close} /> });
  // Folds each outcome other than a valid save into null, so callers see true or null and never
  // false.
  return saved === true ? true : null;
}

/**
 * Sizes that do not depend on the design scale. With `box-none` the full-size top view takes no
 * touches itself, so those beside the panel are not caught by it, while the panel and its children
 * still respond.
 */
const styles = StyleSheet.create({
  top: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  panel: { flexGrow: 0, maxHeight: '100%', backgroundColor: palette.surface.panel },
  saveBlock: {
    alignSelf: 'flex-start',
    backgroundColor: palette.brand.deep,
    borderTopEndRadius: 10,
    borderBottomEndRadius: 10,
  },
  chevron: { alignSelf: 'center', padding: 6, marginBottom: 10 },
});
