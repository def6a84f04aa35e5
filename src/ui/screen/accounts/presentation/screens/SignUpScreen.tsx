import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { AppMainTitle } from '@/ui/core/widgets/text/AppMainTitle';
import { MainAppButton } from '@/ui/widget/MainAppButton';

import { storedGovernorates } from '../../models/basicsOptions';
import { SignUpController } from '../managers/SignUpController';
import { AccountTextField } from '../widgets/AccountTextField';
import { AuthFrame } from '../widgets/AuthFrame';
import { GovernorateField } from '../widgets/GovernorateField';

function SignUpBody({ isServiceProvider }: { isServiceProvider: boolean }) {
  const { t } = useTranslation();
  const [signUp] = useState(() => new SignUpController(isServiceProvider));
  const [governorates] = useState(storedGovernorates);
  const [hidden, setHidden] = useState(true);
  const secure = { hidden, onToggle: () => setHidden((was) => !was) };
  return (
    <AuthFrame testID="screen-accounts-sign-up" picture={null}>
      <View style={styles.header}>
        <AppBackButton />
        <View style={styles.title}>
          <AppMainTitle title={t(isServiceProvider ? 'مقدمالخدمة' : 'مستخدم/مربي')} />
        </View>
      </View>
      <AccountTextField form={signUp.form} name="first_name" label={t('الاسم')} testID="signup-first-name" />
      <AccountTextField form={signUp.form} name="last_name" label={t('الكنية')} testID="signup-last-name" />
      <AccountTextField
        form={signUp.form}
        name="username"
        label={`${t('رقمالموبايل')} 7xxxxxxxxx`}
        testID="signup-username"
        keyboardType="number-pad"
        ltr
        mobileSuffix
      />
      <AccountTextField
        form={signUp.form}
        name="password"
        label={t('كلمةالمرور')}
        testID="signup-password"
        ltr
        secure={secure}
      />
      <AccountTextField
        form={signUp.form}
        name="confirm_password"
        label={t('تأكيدكلمةالمرور')}
        testID="signup-confirm-password"
        ltr
        secure={secure}
      />
      <GovernorateField
        form={signUp.form}
        options={governorates}
        onChosen={(option) => signUp.chooseGovernorate(option)}
      />
      <MainAppButton testID="signup-submit" label={t('تسجيل')} onPressed={() => void signUp.register()} />
    </AuthFrame>
  );
}

/** Sign-up, as a service provider when the query says "1". */
export function SignUpScreen() {
  return (
    <RouteScreen path="/accounts-sign-up">
      {({ query }) => <SignUpBody isServiceProvider={query.isServiceProvider} />}
    </RouteScreen>
  );
}

SignUpScreen.generatePath = (isServiceProvider: boolean): string =>
  pathTo('/accounts-sign-up', { isServiceProvider });

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
});
