/*
 * Draws the account dialogs over the screens that open them. The exported view function gets an
 * open dialog with its manager, and the dialog's type picks the component to draw. The account
 * type list ends itself by calling close on the manager with the dialog's id and the chosen row.
 * The two password dialogs instead build a controller that owns a form, bind their fields to that
 * form, and leave everything after the button press to the controller. Their fields stand inside
 * AccountFormScope, which makes them show the form's messages after each new check.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { showFlash } from '@/api/replyHelpers';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { BlankOrDimCircleWidget } from '@/ui/core/widgets/BlankOrDimCircleWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

import {
  type AccountDialog,
  type AccountDialogs,
  type AccountDialogViews,
  accountTypeChoices,
  chosenChoice,
  selectChoice,
} from '../../managers/AccountDialogs';
import { ChangeUsernameController, EnterPasswordController } from '../../managers/DialogControllers';
import { AccountFormField, AccountFormScope, AccountPhoneField, PasswordEye } from '../accountFields';

/**
 * The selection lives as a mark on the rows themselves, not in a state value of its own. A tap
 * moves the mark, and the continue button reads it back from the same rows.
 */
function AccountTypeDialog({ id, controller }: { id: number; controller: AccountDialogs }) {
  const { t } = useTranslation();
  // Held in state so that the same row objects last through every redraw; the marks set by
  // selectChoice would be lost with a new list.
  const [choices] = useState(accountTypeChoices);
  const [, redraw] = useState(0);
  const onContinue = () => {
    const chosen = chosenChoice(choices);
    // With no row marked the dialog stays open and asks for a choice, so close is not reached with
    // an empty result from here.
    if (chosen === null) {
      // The toast layer lies over this one.
      void showFlash(t('الرجاءالاختيار'));
      return;
    }
    // The id tells the manager which dialog ends, and the chosen row goes along as its result.
    controller.close(id, chosen);
  };
  // Rows after the first get a divider above them and a larger minimum height. The dot of a marked
  // row fills its ring exactly: 10 wide plus a margin of 3 on both sides is 16, which is the 20
  // diameter less two borders of 2.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.card} testID="account-type-dialog">
        {choices.map((choice, index) => (
          <View key={String(choice['id'])}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`account-type-${String(choice['id'])}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: choice['selected'] === true }}
              onPress={() => {
                // Changes the rows in place; its return value is not used.
                selectChoice(choices, choice);
                // The array keeps its identity when a mark moves, so React would see no change.
                // The growing counter is what forces the new drawing.
                redraw((n) => n + 1);
              }}
              style={[styles.item, index > 0 ? styles.itemLarge : null]}
            >
              <View style={styles.fill}>
                <AppText step="title" weight="bold" color={palette.brand.primary}>
                  {String(choice['title'])}
                </AppText>
                {typeof choice['hint'] === 'string' ? (
                  <AppText style={styles.hint}>{choice['hint']}</AppText>
                ) : null}
              </View>
              <BlankOrDimCircleWidget
                diameter={20}
                borderWidth={2}
                color={palette.brand.primary}
                {...(choice['selected'] === true
                  ? { innerDiameter: 10, innerColor: palette.brand.primary, innerMargin: 3 }
                  : {})}
              />
            </Pressable>
          </View>
        ))}
      </View>
      <MainAppButton testID="account-type-continue" label={t('متابعة')} onPressed={onContinue} />
    </View>
  );
}

/**
 * Takes no manager, unlike the account type dialog: the controller gets the dialog's id instead.
 * The field names "username" and "current_password" are the keys under which the form keeps the
 * texts, so they must match the form that the controller builds.
 */
function ChangeUsernameDialog({ id }: { id: number }) {
  const { t } = useTranslation();
  const change = useScreenHolder(() => new ChangeUsernameController(id));
  // Whether the password is hidden concerns only the drawing, so it stays here and not in the
  // form.
  const [hidden, setHidden] = useState(true);
  const toggle = () => setHidden((was) => !was);
  return (
    <AccountFormScope form={change.form}>
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.panel} testID="change-username-dialog">
          <AccountPhoneField
            form={change.form}
            name="username"
            label={t('mobile_new')}
            testID="change-username"
          />
          <AccountFormField
            form={change.form}
            name="current_password"
            label={t('كلمةالمرور')}
            testID="change-username-password"
            textDirection="ltr"
            obscureText={hidden}
            iconEnd={<PasswordEye hidden={hidden} onToggle={toggle} testID="change-username-password-eye" />}
          />
        </View>
        <MainAppButton
          testID="change-username-submit"
          label={t('تغيير')}
          bgColor={palette.brand.primary}
          onPressed={() => change.change()}
        />
      </View>
    </AccountFormScope>
  );
}

/**
 * Passes the caller's callback to the controller, which gets the typed password from the form's
 * "password" text. The button calls send without arguments for that reason.
 */
function EnterPasswordDialog({ onPasswordEntered }: { onPasswordEntered: (password: string) => unknown }) {
  const { t } = useTranslation();
  const dialog = useScreenHolder(() => new EnterPasswordController(onPasswordEntered));
  const [hidden, setHidden] = useState(true);
  const toggle = () => setHidden((was) => !was);
  return (
    <AccountFormScope form={dialog.form}>
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.panel} testID="enter-password-dialog">
          <AccountFormField
            form={dialog.form}
            name="password"
            label={t('كلمةالمرور')}
            testID="enter-password"
            textDirection="ltr"
            obscureText={hidden}
            iconEnd={<PasswordEye hidden={hidden} onToggle={toggle} testID="enter-password-eye" />}
          />
        </View>
        <MainAppButton
          testID="enter-password-submit"
          label={t('ارسال')}
          bgColor={palette.brand.primary}
          onPressed={() => dialog.send()}
        />
      </View>
    </AccountFormScope>
  );
}

/**
 * Each case narrows the dialog's type, which is what lets onPasswordEntered be read in the last
 * one. A new dialog type needs its own case, since without one nothing is returned to draw.
 */
function DialogContent({ dialog, controller }: { dialog: AccountDialog; controller: AccountDialogs }) {
  switch (dialog.type) {
    case 'accountType':
      return <AccountTypeDialog id={dialog.id} controller={controller} />;
    case 'changeUsername':
      return <ChangeUsernameDialog id={dialog.id} />;
    case 'enterPassword':
      return <EnterPasswordDialog onPasswordEntered={dialog.onPasswordEntered} />;
  }
}

/** The account screens' dialogs as they are drawn; a tap outside closes one without a result. */
export const accountDialogViews: AccountDialogViews = (dialog, dialogs) => (
  <DialogContent dialog={dialog} controller={dialogs} />
);

/**
 * The centre style fills the whole layer, and the box-none setting on those views lets taps beside
 * the card or panel through to what lies beneath. The card clips its rows to the rounded corners.
 */
const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xl,
    paddingHorizontal: spacing.xl,
  },
  card: { backgroundColor: palette.neutral.white, borderRadius: 20, width: 300, overflow: 'hidden' },
  panel: {
    backgroundColor: palette.neutral.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    width: 266,
    paddingHorizontal: 10,
    paddingVertical: spacing.xl,
  },
  divider: { height: 1, backgroundColor: palette.neutral.black },
  item: { flexDirection: 'row', alignItems: 'center', padding: spacing.l, gap: spacing.m, minHeight: 70 },
  itemLarge: { minHeight: 105 },
  fill: { flex: 1 },
  hint: { ...textStyle('regular', 'caption', palette.info.main), marginTop: spacing.xs },
});
