/*
 * Asks for the reason an order is refused and hands it to the caller as a promise. The opener puts
 * the dialog on a page of its own; the button there validates the form, saves it and closes with
 * the text. The reason passes through a ref that only the field's save callback fills, so
 * validating, saving and closing must stay in that order.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { kitDialogs } from '@/core/overlay/kitDialogs';
import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { errorText } from '@/ui/core/widgets/fields/requiredText';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

// The card is 300 wide with 12 of padding at each side.
const FIELD_WIDTH = 276;

/**
 * A function and not a fixed sheet, because the card's width and padding follow the design scale.
 * FIELD_WIDTH is derived from these two numbers, 300 - 2 × 12 = 276, so a change to either must be
 * carried over to it.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    card: {
      width: scale.w(300),
      backgroundColor: palette.neutral.white,
      borderTopStartRadius: 20,
      borderTopEndRadius: 20,
      padding: scale.w(12),
      shadowColor: palette.text.secondary,
      shadowOpacity: 0.16,
      shadowOffset: { width: 0, height: 3 },
      shadowRadius: 6,
      elevation: 3,
    },
    gap: { height: scale.h(20) },
  });
}

/** Any text passes, blanks alone too: only an empty field is refused. */
export function requiredReason(text: string): string | null {
  // Null means the text is accepted; a string is the message for the field.
  return text === '' ? errorText() : null;
}

/** Asks why the order is refused; closes with the reason. */
export function RejectOrderWithReasonDialog({
  initialReason,
  close,
}: {
  /** The reason of a refusal that did not go through, so it need not be typed again. */
  initialReason: string;
  /**
   * Called only after validation has passed, so it does not receive an empty reason.
   */
  close: (reason: string) => void;
}) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  // Created once per mount, so the form and the button below it work with the same controller on
  // every render.
  const [form] = useState(() => new FormController());
  // A ref, because submit reads it in the same press that saves it; a state value would still be
  // the old one until the next render.
  const reason = useRef('');

  const submit = () => {
    // A refused field leaves the dialog open with what was typed.
    if (!form.validate()) return;
    // Runs the field's onSaved, which fills the ref; without this step the dialog would close with
    // an empty reason.
    form.save();
    close(reason.current);
  };

  // With box-none the container itself takes no touches, so a tap beside the card and button
  // reaches what lies behind.
  return (
    <View style={styles.centre} pointerEvents="box-none" testID="reject-order-dialog">
      <AppText style={styles.heading} tKey="reject_order_reason" />
      <View style={sized.gap} />
      <View style={sized.card}>
        <AppForm controller={form}>
          <AppTextField
            label=""
            lines={2}
            value={initialReason}
            supportUnderLine={false}
            width={scale.w(FIELD_WIDTH)}
            validator={requiredReason}
            onSaved={(text) => {
              reason.current = text ?? '';
            }}
            testID="reject-order-reason"
          />
        </AppForm>
      </View>
      <View style={sized.gap} />
      <MainAppButton
        label={t('reject_order')}
        bgColor={palette.danger.main}
        onPressed={submit}
        testID="reject-order-confirm"
      />
    </View>
  );
}

/** Opens the reason dialog over a blurred page; resolves with the reason, null when dismissed. */
export function showRejectOrderWithReasonDialog(initialReason = ''): Promise<string | null> {
  // Callers should compare with null to detect a dismissal. A confirmed reason is not empty,
  // though it may consist of blanks.
  return kitDialogs.openPage<string>(
    (close) => (
      <RejectOrderWithReasonDialog initialReason={initialReason} close={(reason) => close(reason)} />
    ),
    { blur: 15, dismissible: true },
  ).result;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { color: palette.brand.primary, fontSize: typeScale.display, fontFamily: kitFont(400) },
});
