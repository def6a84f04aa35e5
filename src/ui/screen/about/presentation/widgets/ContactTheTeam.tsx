/*
 * Draws the contact form and connects its fields to the controller that sends the enquiry. Picking
 * a reason goes to the controller at once, whereas typed texts stay in the fields until send.
 * Pressing the button passes the form to the controller, which validates it, has it save each
 * field into the enquiry map, and then sends that map.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/ui/core/widgets/fields/requiredText';
import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { AppTextFieldBorderedWidget } from '@/ui/core/widgets/fields/AppTextFieldBorderedWidget';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { SectionTitleWidget } from '@/ui/core/widgets/text/SectionTitleWidget';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { WarpCheckBoxWidget } from '@/ui/widget/CheckBoxWidget';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { useSession } from '@/utils/useSession';

import { ContactTheTeamController } from '../managers/ContactTheTeamController';

/**
 * Whitespace alone counts as empty, but the text itself is saved untrimmed. Mobile, name and
 * message use this check; the title does not, so it may be sent empty.
 */
const required = (text: string) => (text.trim() === '' ? errorText() : null);

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    card: {
      marginHorizontal: scale.w(16),
      paddingVertical: scale.h(12),
      borderTopStartRadius: scale.w(30),
      borderTopEndRadius: scale.w(30),
    },
    button: { marginTop: scale.h(16), alignItems: 'center' },
  });
}

/** The form for writing to the team; it keeps its texts until a reply accepts them. */
export function ContactTheTeam({ basics }: { basics: unknown }) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const session = useSession();
  // Created once per mount, since a new controller on each render would lose the chosen reason.
  // The session is therefore read only at that moment: signing in or out later does not change
  // whether this form asks for a mobile number and name.
  const [controller] = useState(
    () => new ContactTheTeamController({ basics, signedIn: session.isLoggedIn, account: session.account }),
  );
  // Kept for the life of the component because it ties the fields to the send: the same object is
  // given to the form and to the controller.
  const [fields] = useState(() => new FormController());
  // Returns the save callback for one request field. The key is the name sent to the server, so
  // save('mobile') with the text 7701234567 sets enquiry.mobile to that text. It writes to the
  // controller's map directly and causes no render. For a signed-in user the mobile and name
  // fields are not drawn, so the account's values placed there by the controller stay untouched.
  const save = (key: string) => (text: string) => {
    controller.enquiry[key] = text;
  };
  return (
    <View testID="contact-the-team">
      <SectionTitleWidget title={t('contact_us')} textAlign="center" />
      <View style={[styles.card, sized.card]}>
        <WarpCheckBoxWidget
          items={controller.enquiryTypes}
          onChanged={(option) => controller.choose(option)}
          direction="horizontal"
          testID="contact-reason"
        />
        <AppForm controller={fields}>
          {controller.asksIdentity ? (
            <>
              <AppTextFieldBorderedWidget
                label={`${t('رقمالموبايل')} 7xxxxxxxxx`}
                keyboardType="number-pad"
                validator={required}
                onSaved={save('mobile')}
                testID="contact-mobile"
              />
              <AppTextFieldBorderedWidget
                label={t('الاسمالكامل')}
                validator={required}
                onSaved={save('name')}
                testID="contact-name"
              />
            </>
          ) : null}
          <AppTextFieldBorderedWidget
            label={t('عنوانالرسالة')}
            maxLength={20}
            onSaved={save('title')}
            testID="contact-title"
          />
          <AppTextFieldBorderedWidget
            label={t('نصالرسالة')}
            lines={3}
            validator={required}
            onSaved={save('message')}
            testID="contact-message"
          />
        </AppForm>
        <View style={sized.button}>
          <MainAppButton
            label={t('إرسال')}
            bgColor={palette.brand.primary}
            onPressed={() => controller.send(fields)}
            testID="contact-send"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The parts of the card that do not scale; its margins and rounded top corners come from the
 * scaled sheet. Android draws the shadow from elevation, while iOS uses the shadow properties.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.neutral.white,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
});
