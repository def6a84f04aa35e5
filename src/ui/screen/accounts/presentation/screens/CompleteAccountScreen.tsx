/*
 * Draws the form that completes an account handed over as route data. The route wrapper chooses
 * between an empty page, when no data came, and the body, which builds a controller from that
 * account. The fields, the two yes/no questions and the confirm button all work on this one
 * controller. Its isSocial flag adds the kind picker at the top and the governorate field near the
 * end.
 */
import { useTranslation } from 'react-i18next';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import type { AuthResponse } from '@/models/api/AuthResponse';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppMainTitle } from '@/ui/core/widgets/text/AppMainTitle';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';
import { RadioButtonsTypesWidget } from '@/ui/widget/RadioButtonsTypesWidget';

import { CompleteAccountController } from '../managers/CompleteAccountController';
import {
  AccountFormField,
  AccountFormScope,
  AccountPhoneField,
  useGovernorateDropdown,
} from '../widgets/accountFields';
import { AuthFrame } from '../widgets/AuthFrame';
import { YesNoQuestion } from '../widgets/YesNoQuestion';

/**
 * Needs a real account, not null: the screen checks the route data before it mounts this body, so
 * the controller can be built straight from auth.
 */
function CompleteAccountBody({ auth }: { auth: AuthResponse }) {
  const { t } = useTranslation();
  const complete = useScreenHolder(() => new CompleteAccountController(auth));
  // Runs for accounts that are not social too, since hooks must be called in the same order on
  // every render. Its props are then simply not used, because the governorate field is drawn only
  // when isSocial is true.
  const governorate = useGovernorateDropdown((option) => complete.chooseGovernorate(option));
  return (
    <AccountFormScope form={complete.form}>
      <AuthFrame testID="screen-accounts-complete" picture={null}>
        <AppMainTitle title={t('إكمالإنشاءحساب')} />
        {complete.isSocial ? (
          <RadioButtonsTypesWidget
            items={complete.kinds as OptionMap[]}
            onChanged={(kind) => complete.chooseKind(kind)}
          />
        ) : null}
        <AccountPhoneField
          form={complete.form}
          name="mobile"
          label={t('رقمالموبايل')}
          testID="complete-mobile"
        />
        <YesNoQuestion
          app="whatsapp"
          question={t('هللديكوتسابعلىنفسالرقم؟')}
          label={t('رقموتساب')}
          contacts={complete.contacts}
          form={complete.form}
        />
        <YesNoQuestion
          app="viber"
          question={t('هللديكفايبرعلىنفسالرقم؟')}
          label={t('رقمالفايبر')}
          contacts={complete.contacts}
          form={complete.form}
        />
        {complete.isSocial ? (
          <AccountFormField
            form={complete.form}
            name="governorate"
            label={t('المحافظة')}
            testID="field-governorate"
            {...governorate}
          />
        ) : null}
        <MainAppButton testID="complete-submit" label={t('تأكيد')} onPressed={() => complete.confirm()} />
      </AuthFrame>
    </AccountFormScope>
  );
}

/** Account completion; the stored account (an `AuthResponse`) arrives as route data. */
export function CompleteAccountScreen() {
  // Both branches below carry the same testID, so finding screen-accounts-complete does not tell
  // the form from the empty page; look for complete-submit to be sure of the form.
  const { t } = useTranslation();
  return (
    <RouteScreen path="/accounts-complete">
      {({ data }) =>
        data === null ? (
          <PageScaffold testID="screen-accounts-complete">
            <AppEmptyWidget message={t('إكمالالحساب')} />
          </PageScaffold>
        ) : (
          <CompleteAccountBody auth={data} />
        )
      }
    </RouteScreen>
  );
}

// The path holds no account. Opening it without route data leads to the empty page, so callers
// must pass the account along with it.
CompleteAccountScreen.generatePath = () => pathTo('/accounts-complete');
