/*
 * Takes the code sent to the user's phone and has the controller confirm it. The controller is
 * built from the route data and exposes the server paths; when these are null, an empty page
 * replaces the form. A completed code is stored through codeCompleted(), and confirm() gets no
 * argument, so the code must reach the controller first. Errors come back through the controller's
 * observed state.
 */
import { useTranslation } from 'react-i18next';

import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { RouteScreen } from '@/core/router/RouteScreen';
import { type OtpArguments, pathTo } from '@/core/router/routeTable';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { PinCodeWidget } from '@/ui/core/widgets/pin/PinCodeWidget';
import { AppSubtitle } from '@/ui/core/widgets/text/AppSubtitle';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

import { OtpController } from '../managers/OtpController';
import { resendCode } from '../managers/resendCode';
import { AuthFrame } from '../widgets/AuthFrame';
import { CodeMissing } from '../widgets/AuthPieces';

function OtpBody({ credentials }: { credentials: OtpArguments | null }) {
  const { t } = useTranslation();
  const otp = useScreenHolder(() => new OtpController(credentials));
  // Subscribing to the controller is what redraws the page when codeError changes.
  const { codeError } = useNotifier(otp);
  // Kept in a constant so that the null check below also holds inside the onResend callback, where
  // TypeScript would not keep it for a property.
  const paths = otp.paths;
  // This early return must stay below the hooks, or their order would differ between renders.
  if (paths === null)
    return (
      <PageScaffold testID="screen-accounts-otp">
        <AppEmptyWidget message={t('رمزالتحقق')} />
      </PageScaffold>
    );
  return (
    <AuthFrame testID="screen-accounts-otp">
      <AppBackButton />
      <AppSubtitle title={t('ادخلالرمزالمرسللجوالك')} />
      <PinCodeWidget
        testID="otp-code"
        onResend={() => void resendCode(paths.resend, otp.username)}
        onCompleted={(code) => otp.codeCompleted(code)}
      />
      <CodeMissing error={codeError} />
      <MainAppButton testID="otp-confirm" label={t('تأكيد')} onPressed={() => otp.confirm()} />
    </AuthFrame>
  );
}

/** The code screen; the number and password come as a route-data map, never in the path. */
export function OTPScreen() {
  // Null data is let through; the body shows the empty page if the controller then has no paths.
  return <RouteScreen path="/accounts-otp">{({ data }) => <OtpBody credentials={data} />}</RouteScreen>;
}

OTPScreen.generatePath = () => pathTo('/accounts-otp');
