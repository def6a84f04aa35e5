/*
 * Draws the form for editing the user's own account and hands every action to one controller.
 * Importing the module first registers the views for the account dialogs, so they are in place
 * before the screen can render or open one. The body then builds the controller, and the text
 * fields, contact questions and governorate dropdown all work on its form. Save and change-number
 * are methods of that controller and get no values from here, so what they need must already be in
 * its form or contacts.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { OrangeButton } from '@/ui/core/widgets/buttons/OrangeButton';
import { AppMainTitle } from '@/ui/core/widgets/text/AppMainTitle';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

import { EditAccountController } from '../managers/EditAccountController';
import {
  AccountFormField,
  AccountFormScope,
  AccountPhoneField,
  useGovernorateDropdown,
} from '../widgets/accountFields';
import { AuthFrame } from '../widgets/AuthFrame';
import { YesNoQuestion } from '../widgets/YesNoQuestion';
import { drawAccountDialogsWith } from '../managers/AccountDialogs';
import { accountDialogViews } from '../widgets/dialog/accountDialogViews';

// The account dialogs this screen opens are drawn with the feature's own views.
drawAccountDialogsWith(accountDialogViews);

/**
 * Each name prop is the key of a field in edit.form, so renaming one here means renaming it in the
 * controller as well. The two questions share edit.contacts and are told apart by their app value,
 * "whatsapp" or "viber".
 */
function EditAccountBody() {
  const { t } = useTranslation();
  // Takes no argument, unlike the completion controller, which is given an account: nothing in the
  // route decides which account is edited.
  const edit = useScreenHolder(() => new EditAccountController());
  // A choice reaches the controller as the whole option, not only as the text shown in the field.
  // The returned props are spread last on the governorate field, so they win over a prop of the
  // same name set before them.
  const governorate = useGovernorateDropdown((option) => edit.chooseGovernorate(option));
  // The form scope wraps the whole frame so that every field sits inside it. The button for
  // changing the sign-in number is left out for a social account; the mobile field above it is
  // drawn for both sorts.
  return (
    <AccountFormScope form={edit.form}>
      <AuthFrame testID="screen-accounts-edit" picture={null} layout="rightLeft">
        <View style={styles.header}>
          <AppBackButton color={palette.brand.primary} />
          <View style={styles.title}>
            <AppMainTitle title={t('تعديلحسابي')} />
          </View>
        </View>
        <AccountFormField form={edit.form} name="first_name" label={t('الاسم')} testID="edit-first-name" />
        <AccountFormField form={edit.form} name="last_name" label={t('الكنية')} testID="edit-last-name" />
        <AccountPhoneField form={edit.form} name="mobile" label={t('رقمالموبايل')} testID="edit-mobile" />
        <YesNoQuestion
          app="whatsapp"
          question={t('هللديكوتسابعلىنفسالرقم؟')}
          label={t('رقموتساب')}
          contacts={edit.contacts}
          form={edit.form}
        />
        <YesNoQuestion
          app="viber"
          question={t('هللديكفايبرعلىنفسالرقم؟')}
          label={t('رقمالفايبر')}
          contacts={edit.contacts}
          form={edit.form}
        />
        <AppText style={styles.heading} tKey="العنوان:" />
        <AccountFormField
          form={edit.form}
          name="governorate"
          label={t('المحافظة')}
          testID="field-governorate"
          {...governorate}
        />
        <AccountFormField form={edit.form} name="region_desc" label={t('المنطقة')} testID="edit-region" />
        <AccountFormField
          form={edit.form}
          name="building_number"
          label={t('رقمالدارأوالبناية')}
          testID="edit-building"
          keyboardType="number-pad"
        />
        <AccountFormField
          form={edit.form}
          name="landmarks"
          label={t('أقربنقطةدالةللعنوان')}
          testID="edit-landmarks"
        />
        {!edit.isSocial ? (
          <OrangeButton title={t('تغييررقمالدخولللتطبيق')} onTap={() => edit.changeNumber()} />
        ) : null}
        <MainAppButton testID="edit-save" label={t('حفظ')} onPressed={() => edit.save()} />
      </AuthFrame>
    </AccountFormScope>
  );
}

/** The signed-in user's own account. */
export function EditAccountScreen() {
  // Neither data nor query is read, so the path alone is enough to open this page.
  return <RouteScreen path="/accounts-edit">{() => <EditAccountBody />}</RouteScreen>;
}

EditAccountScreen.generatePath = () => pathTo('/accounts-edit');

/**
 * The title box takes the width left beside the back button and centres its text in that space, so
 * the text is centred in the remainder of the row and not across the whole screen.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
  heading: { ...textStyle('bold', 'subtitle', palette.brand.primary), marginTop: spacing.l },
});
