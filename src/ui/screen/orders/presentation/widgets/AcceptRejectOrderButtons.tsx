import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { EdgeInsetsResponsive } from '@/ui/core/widgets/EdgeInsetsResponsive';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import type { CenterOrderState } from '../../models/orderModelCommon';

// Two equal buttons side by side in the page's 375 less its margins.
const BUTTON_GAP = 12;
const BUTTON_WIDTH = (375 - 2 * 16 - BUTTON_GAP) / 2;

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      gap: scale.w(BUTTON_GAP),
      paddingHorizontal: scale.w(16),
    },
    answer: { textAlign: 'center' },
  });
}

/**
 * The centre's answer: the text of one already given, else the two buttons, reject first in
 * reading order. Accept runs at once; reject asks for its reason first (in `onReject`).
 */
export function AcceptRejectOrderButtons({
  state,
  onAccept,
  onReject,
}: {
  state: CenterOrderState;
  onAccept: () => unknown;
  onReject: () => unknown;
}) {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  // Half-width buttons keep little padding, so the longer labels fit.
  const padding = EdgeInsetsResponsive.symmetric({ horizontal: 8 }, scale);
  if (state.isAccepted) {
    return (
      <AppText
        step="title"
        weight="bold"
        color={palette.success.deep}
        style={styles.answer}
        tKey="you_accepted_the_order"
        testID="center-order-accepted"
      />
    );
  }
  if (state.isRejected) {
    return (
      <AppText
        step="title"
        weight="bold"
        color={palette.danger.main}
        style={styles.answer}
        tKey="you_rejected_the_order"
        testID="center-order-rejected"
      />
    );
  }
  return (
    <View style={styles.row}>
      <MainAppButton
        label={t('reject_order')}
        bgColor={palette.danger.main}
        fontSize={14}
        width={scale.w(BUTTON_WIDTH)}
        padding={padding}
        onPressed={onReject}
        testID="center-order-reject"
      />
      <MainAppButton
        label={t('accept_order')}
        bgColor={palette.success.deep}
        fontSize={14}
        width={scale.w(BUTTON_WIDTH)}
        padding={padding}
        onPressed={onAccept}
        testID="center-order-accept"
      />
    </View>
  );
}
