/*
 * Asks for a donation amount and hands it to the payment page. The OK button validates the form,
 * saves the field's text into a ref and passes that text to payDonation, which checks it again as
 * a number against the minimum before building the address. The dialog is closed from here only
 * through the page's success callback; a refused amount or a missing address leaves it open.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/ui/core/widgets/fields/requiredText';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { kitDialogs } from '@/core/overlay/kitDialogs';
import { getPaymentPage, paymentPageRules } from '@/core/services/paymentWebView/appPaymentPage';
import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { translateKey } from '@/core/translation/translateKey';
import { Env } from '@/config/env/Env';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { gUserAccount } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { checkDonationAmount, donationAddress, MINIMUM_DONATION } from './donation';

/**
 * The pay action: an empty or unreadable amount does nothing here (the field shows the required
 * text), one below the minimum shows the error dialog, else the payment page opens.
 */
export function payDonation(
  adId: string,
  amountText: string,
  closeAmountDialog: () => void,
  { page = getPaymentPage(), rules = paymentPageRules() } = {},
): void {
  // The check is made here as well as in the form, since this function is exported and can be
  // called with text that no form has validated.
  const check = checkDonationAmount(amountText);
  if (check.type === 'required' || check.type === 'notNumber') return;
  if (check.type === 'belowMinimum') {
    // Returning without closeAmountDialog keeps the amount dialog open, so the user can correct
    // the number after reading the error.
    appDialogs.showMessage('error', `${translateKey('أقلكميةللتبرع')} ${MINIMUM_DONATION} `);
    return;
  }
  // The id is compared with null and undefined, not tested for truth, so an id of 0 is sent as
  // "0". With no account or no id, the address is built with an empty user id.
  const id = gUserAccount()?.data?.id;
  const address = donationAddress({
    apiBaseUrl: Env.value.baseUrl,
    adId,
    userId: id === null || id === undefined ? '' : String(id),
    lang: appStore.getString(StoreKeys.lang) ?? '',
    amount: check.amount,
  });
  // Without an address there is nothing to open, so the call ends with no message and the dialog
  // stays.
  if (address === null) return;
  // The amount dialog stays below the page: a cancel comes back to it with the amount still typed.
  page.open(address, rules, { onSuccess: closeAmountDialog, onCancel: () => undefined });
}

// The card is 266 wide with 10 of padding at each side.
const FIELD_WIDTH = 246;

/**
 * Widths and side padding follow the horizontal scale and the gaps follow the vertical one; corner
 * radii and shadow values are left unscaled.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    gap20: { height: scale.h(20) },
    gap40: { height: scale.h(40) },
    gap70: { height: scale.h(70) },
    card: {
      width: scale.w(266),
      backgroundColor: palette.neutral.white,
      borderTopStartRadius: 20,
      borderTopEndRadius: 20,
      paddingStart: scale.w(10),
      paddingEnd: scale.w(10),
      shadowColor: palette.text.secondary,
      shadowOpacity: 0.16,
      shadowOffset: { width: 0, height: 3 },
      shadowRadius: 6,
      elevation: 3,
    },
  });
}

/**
 * Refuses only an exactly empty text. Whether the text is a number and large enough is decided
 * later, in payDonation.
 */
function requiredAmount(text: string): string | null {
  return text === '' ? errorText() : null;
}

export function AmountDialog({ adId, close }: { adId: string; close: () => void }) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  // The initializer function makes one controller for the life of the dialog; creating it in the
  // render body would give the form a new one on each render.
  const [form] = useState(() => new FormController());
  // The last saved amount, kept while the dialog is open.
  const amount = useRef('');
  // The order matters: amount.current is written only by the field's onSaved, so saving has to
  // come before payDonation reads it. A failed validation stops before both.
  const pay = () => {
    if (!form.validate()) return;
    form.save();
    payDonation(adId, amount.current, close);
  };
  return (
    <View style={styles.centre} pointerEvents="box-none" testID="amount-dialog">
      <Text style={styles.title}>{t('ادخلكميةالتبرع')}</Text>
      <View style={sized.gap20} />
      <View style={sized.card}>
        <View style={sized.gap20} />
        <AppForm controller={form}>
          <AppTextField
            label=""
            hint={t('ادخلكميةالتبرع')}
            keyboardType="numeric"
            lines={4}
            supportUnderLine={false}
            width={scale.w(FIELD_WIDTH)}
            validator={requiredAmount}
            onSaved={(text) => {
              // A ref can be read back at once in the same press, whereas a state value would
              // still be the old one inside pay.
              amount.current = text;
            }}
            testID="amount-dialog-field"
          />
        </AppForm>
        <View style={sized.gap40} />
      </View>
      <View style={sized.gap70} />
      <MainAppButton
        label={t('موافق')}
        bgColor={palette.brand.primary}
        onPressed={pay}
        testID="amount-dialog-ok"
      />
    </View>
  );
}

/** Opens the amount dialog of a donation ad over a blurred page; a tap outside closes it. */
export function showAmountDialog(adId: string): void {
  // The page is opened with a null result type, and the wrapper calls close with no arguments, so
  // whatever a caller passes to it is dropped.
  kitDialogs.openPage<null>((close) => <AmountDialog adId={adId} close={() => close()} />, {
    blur: 15,
    dismissible: true,
  });
}

/**
 * These styles do not depend on the screen scale, so they are built once when the module loads.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    alignSelf: 'center',
    color: palette.brand.primary,
    fontSize: typeScale.display,
    fontFamily: kitFont(400),
  },
});
