/*
 * Draws the sign-in page and routes each of its actions to one controller: phone and password
 * login, Google login, forgotten password, account creation and skipping. Importing the module
 * registers the account dialog views first, so they are set before the controller can open a
 * dialog. Route data, when given, goes to the controller as it is built, and an effect calls
 * onOpen() once the page is on screen. The two fields write into the controller's form, from which
 * login() has to take its values because it gets no arguments.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo, type SignInArguments } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { typeScale } from '@/core/theme/typeScale';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { GoogleIcon } from '@/ui/core/widgets/icons/GoogleIcon';
import { AppMainTitle } from '@/ui/core/widgets/text/AppMainTitle';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

import { LoginController } from '../managers/LoginController';
import { AccountFormField, AccountFormScope, AccountPhoneField, PasswordEye } from '../widgets/accountFields';
import { AuthFrame } from '../widgets/AuthFrame';
import { AuthCard, AuthLink } from '../widgets/AuthPieces';
import { drawAccountDialogsWith } from '../managers/AccountDialogs';
import { accountDialogViews } from '../widgets/dialog/accountDialogViews';

// The account dialogs this screen opens are drawn with the feature's own views.
drawAccountDialogsWith(accountDialogViews);

/**
 * Credentials may be null, which is the plain case of opening the page with nothing to fill in.
 * There is no empty page for it, unlike on the code screen.
 */
function LoginBody({ credentials }: { credentials: SignInArguments | null }) {
  const { t } = useTranslation();
  // The credentials are used only here, in the factory; the fields below read the controller's
  // form and never the route data itself.
  const login = useScreenHolder(() => new LoginController(credentials));
  // Masked at first, also when a caller has supplied the password.
  const [hidden, setHidden] = useState(true);
  // Works from the previous value, so hidden goes true, false, true over two taps even if both
  // land before a redraw.
  const toggle = () => setHidden((was) => !was);
  // Runs after the first render has been committed, so onOpen() is not called while the page is
  // still being drawn. The arrow returns whatever onOpen() returns, and React takes that as the
  // cleanup: onOpen() must return nothing or a function, and making it async would hand React a
  // promise instead.
  useEffect(() => login.onOpen(), [login]);
  // Google login stands outside the card and does not depend on the two fields. Inside the card,
  // "username" and "password" are the keys of the controller's form and have to match it.
  return (
    <AccountFormScope form={login.form}>
      <AuthFrame testID="screen-accounts-login" picture="standing">
        <View style={styles.header}>
          <AppBackButton />
          <View style={styles.title}>
            <AppMainTitle title={t('تسجيلالدخول')} />
          </View>
        </View>
        <MainAppButton
          testID="login-google"
          label={t('تسجيلباستخدامغوغل')}
          bgColor={palette.neutral.white}
          textColor={palette.brand.primary}
          fontSize={typeScale.subtitle}
          icon={{ view: <GoogleIcon size={22} />, width: 22, height: 22 }}
          onPressed={() => login.googleLogin()}
        />
        <AuthCard>
          <AppText step="body" weight="bold" color={palette.brand.primary} tKey="login_with_phone_number" />
          <AccountPhoneField
            form={login.form}
            name="username"
            label={t('رقمالموبايل')}
            testID="login-username"
          />
          <AccountFormField
            form={login.form}
            name="password"
            label={t('كلمةالمرور')}
            testID="login-password"
            textDirection="ltr"
            obscureText={hidden}
            iconEnd={<PasswordEye hidden={hidden} onToggle={toggle} testID="login-password-eye" />}
          />
          <AuthLink
            label={t('نسيانكلمةالمرور؟')}
            testID="login-forgot"
            onPress={() => login.forgotPassword()}
          />
          <MainAppButton testID="login-submit" label={t('تسجيل')} onPressed={() => login.login()} />
        </AuthCard>
        <View style={styles.row}>
          <AppText step="body" color={palette.text.secondary} tKey="ليسلديكحساب؟" />
          <MainAppButton
            testID="login-create-account"
            label={t('إنشاءحساب')}
            bgColor={palette.brand.primary}
            fontSize={typeScale.body}
            width={150}
            onPressed={() => login.createAccount()}
          />
        </View>
        <AuthLink label={t('تخطي')} testID="login-skip" underline onPress={() => login.skip()} />
      </AuthFrame>
    </AccountFormScope>
  );
}

/** Sign-in; a caller pre-fills the form with a route-data map of "username" and "password", never with the path. */
export function LoginScreen() {
  // Data may be null here and is passed on unchanged; the controller has to accept both cases.
  return <RouteScreen path="/accounts-login">{({ data }) => <LoginBody credentials={data} />}</RouteScreen>;
}

// Gives the bare path; the values to pre-fill travel separately as route data.
LoginScreen.generatePath = () => pathTo('/accounts-login');

/**
 * In the header, flex 1 makes the title fill the room beside the back button. The lower row pushes
 * its text and button to opposite edges, with the gap as the least distance between them.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.m },
});
