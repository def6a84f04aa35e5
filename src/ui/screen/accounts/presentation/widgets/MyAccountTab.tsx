/*
 * Builds the account page from the session: a fixed account kind selects the option rows, and a
 * controller carries out the action of the row that was tapped. After mounting, a signed-in user's
 * profile is loaded, and the number at the top is read from the session on each render. The credit
 * line sits outside the scroll view, so it stays in place while the rows scroll.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useProvider } from '@/core/providers/ProviderScope';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { profileProvider } from '@/providers/profileProvider';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { gIsLoggedIn } from '@/utils/globalFunctions';
import { useSession } from '@/utils/useSession';

import { accountKindOf, buildAccountOptions } from '../../models/accountOptions';
import { MyAccountController } from '../managers/MyAccountController';
import { AccountOptionItem } from './AccountOptionItem';
import { ORVWidget } from './ORVWidget';

/** The home screen's account page: the account number, the rows for this kind of account, the credit. */
export function MyAccountTab() {
  const { t } = useTranslation();
  const session = useSession();
  // The rows are fixed when the tab opens: signing in or out restarts the stack and the tab with it.
  const [kind] = useState(() => accountKindOf(session.isLoggedIn, session.account));
  // The lazy initialiser creates one controller for the life of the tab, with the same kind as the
  // rows. Creating it on each render would also defeat the memo below.
  const [controller] = useState(() => new MyAccountController(kind));
  // Kind and controller do not change, so in practice only a new t rebuilds the rows, which
  // refreshes their titles.
  const options = useMemo(
    () => buildAccountOptions(kind, (action) => controller.run(action), t),
    [kind, controller, t],
  );
  const profile = useProvider(profileProvider);
  // The login check runs when the load is due, not during rendering. For a guest the && stops
  // there and no profile is requested.
  useLoadAfterMount(() => gIsLoggedIn() && profile.load(), [profile]);

  // The stored account follows each profile load, and the session re-reads it.
  const userId = session.isLoggedIn ? (session.account?.data?.user?.id ?? null) : null;
  // A guest gets no number line. A signed-in session without a user id still shows the label, with
  // nothing after it.
  return (
    <View style={styles.page} testID="tab-my-account">
      <AppBarWidget
        title=""
        showSearch={false}
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton={false}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {session.isLoggedIn ? (
          <AppText style={styles.number} testID="account-number">
            {`${t('رقمالحساب:')} ${userId ?? ''}`}
          </AppText>
        ) : null}
        {options.map((option) => (
          <AccountOptionItem key={option.action} option={option} />
        ))}
      </ScrollView>
      <View style={styles.credit}>
        <ORVWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: spacing.xl, alignItems: 'center' },
  number: { ...textStyle('bold', 'title', palette.brand.primary), textAlign: 'center', marginTop: spacing.m },
  credit: { paddingVertical: spacing.s },
});
