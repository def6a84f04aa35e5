import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { popRoute } from '@/core/router/goTo';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';

import { EdgeInsetsResponsive } from '../EdgeInsetsResponsive';
import { ArrowRoundBackIcon } from '../icons/ArrowRoundBackIcon';
import { useTextDirection } from '../useTextDirection';

/**
 * The back arrow. It stays in the top-left corner and points left in every language, so on a
 * right-to-left page its left side is the end side. A tap runs `onBack`, then closes the page.
 */
export function AppBackButton({
  color = palette.brand.primary,
  onBack,
  leftMargin = 20,
}: {
  color?: string;
  onBack?: () => void;
  leftMargin?: number;
}) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  const rtl = useTextDirection() === 'rtl';
  const margin = EdgeInsetsResponsive.only({ left: leftMargin, top: 5, bottom: 5 }, scale);
  const padding = EdgeInsetsResponsive.all(10, scale).asPadding();
  const sideMargin = rtl ? { marginEnd: margin.left } : { marginStart: margin.left };
  return (
    <View style={[styles.line, rtl ? styles.lineRtl : styles.lineLtr]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('رجوع')}
        testID="app-back-button"
        onPress={() => {
          onBack?.();
          popRoute();
        }}
        style={({ pressed }) => [
          padding,
          sideMargin,
          { marginTop: margin.top, marginBottom: margin.bottom },
          pressed && styles.pressed,
        ]}
      >
        <ArrowRoundBackIcon width={scale.w(20)} height={scale.h(14)} color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
  lineLtr: { alignItems: 'flex-start' },
  lineRtl: { alignItems: 'flex-end' },
  pressed: { opacity: 0.5 },
});
