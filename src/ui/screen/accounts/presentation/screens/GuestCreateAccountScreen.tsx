/*
 * Draws the short sign-up form for a guest: mobile number, password and governorate, with a second
 * way out to the login page. The fields share the form of one controller, which also receives the
 * chosen governorate and handles both buttons. Only the visibility of the password is kept in the
 * component itself, since it changes how the field is drawn and not what is registered.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { typeScale } from '@/core/theme/typeScale';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { AppSubtitle } from '@/ui/core/widgets/text/AppSubtitle';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

import { GuestCreateAccountController } from '../managers/GuestCreateAccountController';
import {
  AccountFormField,
  AccountFormScope,
  AccountPhoneField,
  PasswordEye,
  useGovernorateDropdown,
} from '../widgets/accountFields';
import { AuthFrame } from '../widgets/AuthFrame';

/**
 * There is one password field and no confirmation field here, unlike the full sign-up form, so the
 * eye is the user's means of checking what was typed.
 */
function GuestCreateAccountBody() {
  const { t } = useTranslation();
  const guest = useScreenHolder(() => new GuestCreateAccountController());
  // The field shows the choice through the props returned here, while the callback passes the
  // option to the controller. Both are needed: without the callback, register() would not be told
  // of the option through chooseGovernorate.
  const governorate = useGovernorateDropdown((option) => guest.chooseGovernorate(option));
  // Starts as true, so the password is masked when the page opens.
  const [hidden, setHidden] = useState(true);
  // Flips the latest value instead of the one captured by this render, so two quick taps bring the
  // field back to where it was.
  const toggle = () => setHidden((was) => !was);
  return (
    <AccountFormScope form={guest.form}>
      <AuthFrame testID="screen-guest-create-account">
        <AppBackButton />
        <AppSubtitle title={t('إنشاءحساب')} />
        <AccountPhoneField form={guest.form} name="mobile" label={t('رقمالموبايل')} testID="guest-mobile" />
        <AccountFormField
          form={guest.form}
          name="password"
          label={t('كلمةالمرور')}
          testID="guest-password"
          textDirection="ltr"
          obscureText={hidden}
          iconEnd={<PasswordEye hidden={hidden} onToggle={toggle} testID="guest-password-eye" />}
        />
        <AccountFormField
          form={guest.form}
          name="governorate"
          label={t('المحافظة')}
          testID="field-governorate"
          {...governorate}
        />
        <MainAppButton testID="guest-submit" label={t('تسجيل')} onPressed={() => guest.register()} />
        <View style={styles.login}>
          <AppText step="body" color={palette.text.secondary} tKey="please_login_guest_usr_msg" />
          <MainAppButton
            testID="guest-login"
            label={t('تسجيلالدخول')}
            bgColor={palette.brand.primary}
            fontSize={typeScale.body}
            width={150}
            onPressed={() => guest.openLogin()}
          />
        </View>
      </AuthFrame>
    </AccountFormScope>
  );
}

/** A guest turns the guest session into an account. */
export function GuestCreateAccountScreen() {
  // The body needs nothing from the route; the guest session is not handed over as route data.
  return <RouteScreen path="/guest-create-account">{() => <GuestCreateAccountBody />}</RouteScreen>;
}

GuestCreateAccountScreen.generatePath = () => pathTo('/guest-create-account');

/**
 * Centres the message and the login button one above the other; the button has its own fixed width
 * of 150, so it does not stretch across the page.
 */
const styles = StyleSheet.create({
  login: { alignItems: 'center', gap: spacing.s, marginTop: spacing.l },
});
