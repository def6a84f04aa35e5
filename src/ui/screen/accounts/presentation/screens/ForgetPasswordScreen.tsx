/*
 * Draws a one-field form that takes a mobile number and asks the controller to send a code. The
 * phone field writes under the key "username" in the controller's form, and the button calls
 * send() without arguments, so the form is the only link between the two.
 */
import { useTranslation } from 'react-i18next';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { AppSubtitle } from '@/ui/core/widgets/text/AppSubtitle';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

import { ForgetPasswordController } from '../managers/PasswordControllers';
import { AccountFormScope, AccountPhoneField } from '../widgets/accountFields';
import { AuthFrame } from '../widgets/AuthFrame';

/**
 * The field is labelled as a mobile number but named "username"; the controller's form must use
 * that same key.
 */
function ForgetPasswordBody() {
  const { t } = useTranslation();
  const forget = useScreenHolder(() => new ForgetPasswordController());
  return (
    <AccountFormScope form={forget.form}>
      <AuthFrame testID="screen-accounts-password-forget">
        <AppBackButton />
        <AppSubtitle title={t('أدخلرقمالموبايل')} />
        <AccountPhoneField
          form={forget.form}
          name="username"
          label={t('رقمالموبايل')}
          testID="forget-username"
        />
        <MainAppButton testID="forget-submit" label={t('إرسال')} onPressed={() => forget.send()} />
      </AuthFrame>
    </AccountFormScope>
  );
}

/** Asks for the mobile number to send a reset code to. */
export function ForgetPasswordScreen() {
  // The number is typed on this page and is not taken from the route.
  return <RouteScreen path="/accounts-password-forget">{() => <ForgetPasswordBody />}</RouteScreen>;
}

// Takes no parameters, so a number known to the caller cannot be passed through this path.
ForgetPasswordScreen.generatePath = () => pathTo('/accounts-password-forget');
