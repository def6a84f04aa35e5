/*
 * Draws the full sign-up form for either of two account kinds, chosen by a flag in the query. The
 * flag sets the title and is given to the controller when it is built; the fields are the same for
 * both kinds. They all write into the controller's form, the governorate is also reported as an
 * option, and register() then works from what the controller holds. Whether the passwords are
 * masked is kept in the component alone.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { AppMainTitle } from '@/ui/core/widgets/text/AppMainTitle';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

import { SignUpController } from '../managers/SignUpController';
import {
  AccountFormField,
  AccountFormScope,
  AccountPhoneField,
  PasswordEye,
  useGovernorateDropdown,
} from '../widgets/accountFields';
import { AuthFrame } from '../widgets/AuthFrame';

/**
 * The two title keys are the same ones getAccountsType() uses for its kinds: true gives the
 * "service_provider" title and false the "breeder" one, without the hint that is added there.
 */
function SignUpBody({ isServiceProvider }: { isServiceProvider: boolean }) {
  const { t } = useTranslation();
  // The kind is handed over here and not repeated in register(), so the controller must remember
  // it.
  const signUp = useScreenHolder(() => new SignUpController(isServiceProvider));
  // Connects the dropdown to the controller; the result is spread on the governorate field after
  // its own props and so overrides any that share a name.
  const governorate = useGovernorateDropdown((option) => signUp.chooseGovernorate(option));
  // Shared by the password and its confirmation, so both are masked at first and either eye
  // reveals the pair.
  const [hidden, setHidden] = useState(true);
  // Uses the previous value, so a tap is not lost when two arrive before the next render.
  const toggle = () => setHidden((was) => !was);
  // The phone field is stored under "username" here, while the guest form calls it "mobile"; the
  // keys follow each controller's form and cannot be swapped between the two pages.
  return (
    <AccountFormScope form={signUp.form}>
      <AuthFrame testID="screen-accounts-sign-up" picture={null}>
        <View style={styles.header}>
          <AppBackButton />
          <View style={styles.title}>
            <AppMainTitle title={t(isServiceProvider ? 'مقدمالخدمة' : 'مستخدم/مربي')} />
          </View>
        </View>
        <AccountFormField
          form={signUp.form}
          name="first_name"
          label={t('الاسم')}
          testID="signup-first-name"
        />
        <AccountFormField form={signUp.form} name="last_name" label={t('الكنية')} testID="signup-last-name" />
        <AccountPhoneField
          form={signUp.form}
          name="username"
          label={t('رقمالموبايل')}
          testID="signup-username"
        />
        <AccountFormField
          form={signUp.form}
          name="password"
          label={t('كلمةالمرور')}
          testID="signup-password"
          textDirection="ltr"
          obscureText={hidden}
          iconEnd={<PasswordEye hidden={hidden} onToggle={toggle} testID="signup-password-eye" />}
        />
        <AccountFormField
          form={signUp.form}
          name="confirm_password"
          label={t('تأكيدكلمةالمرور')}
          testID="signup-confirm-password"
          textDirection="ltr"
          obscureText={hidden}
          iconEnd={<PasswordEye hidden={hidden} onToggle={toggle} testID="signup-confirm-password-eye" />}
        />
        <AccountFormField
          form={signUp.form}
          name="governorate"
          label={t('المحافظة')}
          testID="field-governorate"
          {...governorate}
        />
        <MainAppButton
          testID="signup-submit"
          label={t('sign_up_submit')}
          onPressed={() => signUp.register()}
        />
      </AuthFrame>
    </AccountFormScope>
  );
}

/** Sign-up, as a service provider when the query says "1". */
export function SignUpScreen() {
  // The flag arrives from the query already as a boolean, so it is passed on without being parsed
  // here.
  return (
    <RouteScreen path="/accounts-sign-up">
      {({ query }) => <SignUpBody isServiceProvider={query.isServiceProvider} />}
    </RouteScreen>
  );
}

// The caller must choose the kind, as the parameter has no default. For example,
// generatePath(true) leads to the service provider title and generatePath(false) to the other.
SignUpScreen.generatePath = (isServiceProvider: boolean) =>
  pathTo('/accounts-sign-up', { isServiceProvider });

/**
 * The title box grows into the space beside the back button; without flex 1 it would be only as
 * wide as its text and sit right next to the button.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
});
