/*
 * Asks whether a contact app uses the mobile number, and shows a separate number field when it
 * does not. The answer lives in the contacts object: a tap writes it there, and each render reads
 * it back to set the radio marks and the field. The number itself belongs to the form.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { BlankOrDimCircleWidget } from '@/ui/core/widgets/BlankOrDimCircleWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';

import type { AccountForm } from '../../models/AccountForm';
import type { ContactApp, ContactsAnswers } from '../managers/ContactsAnswers';
import { AccountPhoneField } from './accountFields';

/** "Is your … on the same number?" with yes and no; the number field shows while the answer is no. */
export function YesNoQuestion({
  app,
  question,
  label,
  contacts,
  form,
}: {
  /**
   * Used in three roles: the key of the answer in contacts, the name of the field in the form, and
   * a part of the test ids.
   */
  app: ContactApp;
  question: string;
  label: string;
  contacts: ContactsAnswers;
  form: AccountForm;
}) {
  const { t } = useTranslation();
  // There is no local state for the answer, so this subscription is what redraws the marks and the
  // number field after a tap.
  useNotifier(contacts);
  const same = contacts.sameAsMobile(app);
  // The filled mark adds up to the full circle: inner 8, plus a margin of 2 and a border of 2 on
  // both sides, makes 16. Change these numbers together. When off, the inner props are left out
  // altogether.
  const mark = (on: boolean) => (
    <BlankOrDimCircleWidget
      diameter={16}
      borderWidth={2}
      color={palette.brand.primary}
      {...(on ? { innerDiameter: 8, innerColor: palette.brand.primary, innerMargin: 2 } : {})}
    />
  );
  // Each radio compares its own value with same. If same is false, "no" is checked, "yes" is not,
  // and the number field appears below.
  return (
    <View style={styles.box}>
      <AppText step="body" color={palette.text.secondary}>
        {question}
      </AppText>
      <View style={styles.answers}>
        {[true, false].map((answer) => (
          <Pressable
            key={String(answer)}
            testID={`${app}-same-${answer ? 'yes' : 'no'}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: same === answer }}
            onPress={() => contacts.answer(app, answer)}
            style={styles.answer}
          >
            {mark(same === answer)}
            <AppText step="body" color={palette.brand.primary}>
              {t(answer ? 'نعم' : 'لا')}
            </AppText>
          </Pressable>
        ))}
      </View>
      {!same ? <AccountPhoneField form={form} name={app} label={label} testID={`field-${app}`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: spacing.s },
  answers: { flexDirection: 'row', gap: spacing.xl, marginTop: spacing.s },
  answer: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
});
