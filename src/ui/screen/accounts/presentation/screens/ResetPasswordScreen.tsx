/*
 * Sets a new password from a code and two password fields. The user id comes from the query and
 * goes into the controller, whose userIdInPath decides whether the form or an empty page is shown.
 * The code reaches the controller through codeCompleted() and the passwords through its form, so
 * confirm() needs no arguments but relies on both having been filled in. A problem with the code
 * comes back as codeError in the observed state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { PinCodeWidget } from '@/ui/core/widgets/pin/PinCodeWidget';
import { AppSubtitle } from '@/ui/core/widgets/text/AppSubtitle';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

import { ResetPasswordController } from '../managers/PasswordControllers';
import { AccountFormField, AccountFormScope, PasswordEye } from '../widgets/accountFields';
import { AuthFrame } from '../widgets/AuthFrame';
import { CodeMissing } from '../widgets/AuthPieces';

/**
 * The id is always a string here, and the test for a usable one is left to the controller, so this
 * component makes no check of its own on the text.
 */
function ResetPasswordBody({ userId }: { userId: string }) {
  const { t } = useTranslation();
  const reset = useScreenHolder(() => new ResetPasswordController(userId));
  // The message under the code boxes comes from this subscription and not from the form, because
  // the code is not one of the form's fields.
  const { codeError } = useNotifier(reset);
  // One flag serves both password fields: tapping either eye shows or masks the two together,
  // which lets the user compare them.
  const [hidden, setHidden] = useState(true);
  const toggle = () => setHidden((was) => !was);
  // Stands after all the hooks, so each render calls the same ones whichever page is drawn.
  if (reset.userIdInPath === null)
    return (
      <PageScaffold testID="screen-accounts-password-reset">
        <AppEmptyWidget message={t('إعادةتعيينكلمةالمرور')} />
      </PageScaffold>
    );
  // No onResend is passed to the code widget here, unlike on the code screen. The keys "password"
  // and "confirm_password" must match those in the controller's form.
  return (
    <AccountFormScope form={reset.form}>
      <AuthFrame testID="screen-accounts-password-reset">
        <AppBackButton />
        <AppSubtitle title={t('أدخلالرمزالمكونمنأربعةأرقامالذيأرسلإلىجوالك')} />
        <PinCodeWidget testID="reset-code" onCompleted={(code) => reset.codeCompleted(code)} />
        <CodeMissing error={codeError} />
        <AccountFormField
          form={reset.form}
          name="password"
          label={t('كلمةالمرورالجديدة')}
          testID="reset-password"
          textDirection="ltr"
          obscureText={hidden}
          iconEnd={<PasswordEye hidden={hidden} onToggle={toggle} testID="reset-password-eye" />}
        />
        <AccountFormField
          form={reset.form}
          name="confirm_password"
          label={t('تأكيدكلمةالمرورالجديدة')}
          testID="reset-confirm-password"
          textDirection="ltr"
          obscureText={hidden}
          iconEnd={<PasswordEye hidden={hidden} onToggle={toggle} testID="reset-confirm-password-eye" />}
        />
        <MainAppButton testID="reset-submit" label={t('تأكيد')} onPressed={() => reset.confirm()} />
      </AuthFrame>
    </AccountFormScope>
  );
}

/** A new password for the user. */
export function ResetPasswordScreen() {
  // A query without userId is turned into an empty string, so that the body gets a string in
  // either case.
  return (
    <RouteScreen path="/accounts-password-reset">
      {({ query }) => <ResetPasswordBody userId={query.userId ?? ''} />}
    </RouteScreen>
  );
}

// The id is required and goes into the query, unlike the number and password of the other account
// pages, which travel as route data.
ResetPasswordScreen.generatePath = (userId: string) => pathTo('/accounts-password-reset', { userId });
