/*
 * Collects a new status, a price where one applies and a note for one animal, and submits them
 * through ChangeStatusForm. showChangeStatusDialog opens the page that mounts ChangeStatusDialog.
 * There the chips write straight to the form, while the text fields register with a FormController
 * and reach the form through their onSaved callbacks. Submitting hands the form both that
 * controller and the ChangeStatusDeps, which carry the side effects: the request, messages,
 * provider refreshes and closing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiBloc } from '@/bloc/ApiBloc';
import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { showFlash } from '@/api/replyHelpers';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { kitDialogs } from '@/core/overlay/kitDialogs';
import { appProviders, type ProviderContainer } from '@/core/providers/ProviderContainer';
import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { animalsDetailsProvider, publishAnimalsFilter } from '@/providers/animalsProvider';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { CustomTextFieldWidget } from '@/ui/core/widgets/fields/CustomTextFieldWidget';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { PriceTagIcon } from '@/ui/core/widgets/icons/PriceTagIcon';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { FilterWidget } from '@/ui/shared/animal_status/FilterWidget';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { localizedIQDCurrency } from '@/utils/formatters';
import { requiredWholeAmount } from '@/ui/core/widgets/fields/requiredText';

import { type ChangeStatusDeps, ChangeStatusForm, initialPriceText } from '../managers/ChangeStatusForm';

/**
 * The price can be left out, be null, or be an object whose value is null. It is passed on
 * unopened to initialPriceText, which turns it into the price field's starting text.
 */
export interface ChangeStatusDialogArgs {
  readonly animalId: string;
  readonly animalType: string;
  readonly currentStatus: string;
  readonly price?: { readonly value: string | null } | null;
}

/** What a status change does around its request, on the app's own dialogs and providers. */
export function changeStatusDeps(
  close: (result: 'success') => void,
  container: () => ProviderContainer = appProviders,
): ChangeStatusDeps {
  // The container comes as a function and is asked for at each use, so an action that runs late
  // works on the container current then, not on one captured when these deps were built.
  return {
    send: (map) => ApiBloc.doAction(map, false, true),
    flash: (text) => void showFlash(text),
    showError: (text) => appDialogs.showMessage('error', text),
    publishEmptyFilter: () => publishAnimalsFilter(container(), {}),
    reloadDetails: (animalId) => {
      // Only a page that shows the animal needs it again.
      if (container().exists(animalsDetailsProvider))
        void container().read(animalsDetailsProvider).getDetails(animalId);
    },
    close,
    // A zero timeout runs the task in a later turn of the event loop, after the code that
    // scheduled it has finished. Nothing here cancels it, so it runs even if the dialog is gone by
    // then.
    later: (task) => setTimeout(task, 0),
  };
}

/**
 * The card is 266 design units wide with 10 of padding on each side, which leaves the 246 given to
 * the note field. Change these numbers together.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    gap: { height: scale.h(20) },
    card: {
      width: scale.w(266),
      backgroundColor: palette.neutral.white,
      borderTopStartRadius: 20,
      borderTopEndRadius: 20,
      paddingHorizontal: scale.w(10),
      paddingVertical: scale.h(10),
    },
  });
}

/** The status chips, the price for sale and marriage, a note, and the change and cancel buttons. */
export function ChangeStatusDialog({
  animalId,
  animalType,
  currentStatus,
  price,
  close,
  deps,
}: ChangeStatusDialogArgs & { close: (result?: 'success') => void; deps?: ChangeStatusDeps }) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  // The form begins with the animal's present status. Subscribing to it below is what redraws the
  // dialog after a chip is chosen, so that the price field can come or go with form.showsPrice.
  const form = useScreenHolder(() => new ChangeStatusForm(animalId, currentStatus));
  useNotifier(form);
  // Made once per mount through the state initialiser. A new controller on each render would lose
  // the fields that had registered with the earlier one.
  const [fields] = useState(() => new FormController());
  // Also fixed at the first render: a different deps or close passed later has no effect while the
  // dialog stays mounted.
  const [dependencies] = useState(() => deps ?? changeStatusDeps((result) => close(result)));
  const submit = () => form.submit(fields, dependencies);
  // Each field saves its text to the form under its own key, 'price' or 'description'. The price
  // field is mounted only while form.showsPrice is true, so its requiredWholeAmount check does not
  // hold up a status that needs no price.
  return (
    <View style={StyleSheet.absoluteFill} testID="change-status-dialog">
      {/* Over the blurred page: a tap beside the dialog does nothing. */}
      <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={() => undefined} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title} tKey="هلتريدتغييرالحالةإلى:" />
        <View style={sized.gap} />
        <FilterWidget
          onChanged={(option) => form.choose(option)}
          status={currentStatus}
          animalType={animalType}
          color={palette.neutral.white}
          testID="change-status-chips"
        />
        <View style={sized.gap} />
        <AppForm controller={fields}>
          {form.showsPrice ? (
            <>
              <View style={styles.ltr}>
                <CustomTextFieldWidget
                  label={t('السعر')}
                  icon={<PriceTagIcon size={18} color={palette.neutral.white} />}
                  iconBackground={palette.brand.accent}
                  keyboardType="number-pad"
                  prefix={
                    <AppText
                      step="subtitle"
                      color={palette.text.secondary}
                    >{`${localizedIQDCurrency()}  `}</AppText>
                  }
                  value={initialPriceText(price)}
                  validator={requiredWholeAmount}
                  onSaved={(text) => form.saveText('price', text)}
                  testID="change-status-price"
                />
              </View>
              <View style={sized.gap} />
            </>
          ) : null}
          <View style={sized.card}>
            <AppTextField
              label=""
              hint={t('نصالملاحظة')}
              lines={4}
              supportUnderLine={false}
              width={scale.w(246)}
              onSaved={(text) => form.saveText('description', text)}
              testID="change-status-description"
            />
          </View>
        </AppForm>
        <View style={sized.gap} />
        <MainAppButton
          label={t('تغييرالحالة')}
          bgColor={palette.brand.primary}
          onPressed={submit}
          testID="change-status-submit"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => close()}
          style={styles.cancel}
          testID="change-status-cancel"
        >
          <AppText step="lead" color={palette.brand.primary} tKey="إلغاء" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Opens the status dialog over the blurred page. The back key closes it without a result; a
 * change closes it with "success".
 */
export function showChangeStatusDialog(args: ChangeStatusDialogArgs) {
  // Cancel calls close without a value, and the ?? turns that into null. The result is therefore
  // 'success' after a change and null after a cancel.
  return kitDialogs.openPage<'success'>(
    (close) => <ChangeStatusDialog {...args} close={(result) => close(result ?? null)} />,
    { blur: 15, dismissible: true },
  );
}

/**
 * flexGrow lets the content fill the scroll view, so a short dialog is centred vertically while
 * one taller than the screen still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  title: {
    color: palette.brand.primary,
    fontSize: typeScale.display,
    fontFamily: kitFont(400),
    textAlign: 'center',
  },
  // Digits and the currency read left to right in every language.
  ltr: { direction: 'ltr' },
  cancel: { padding: 12, marginTop: 6 },
});
