import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { popRoute } from '@/core/router/goTo';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';

import { EdgeInsetsResponsive } from '../EdgeInsetsResponsive';
import { ArrowRoundBackIcon } from '../icons/ArrowRoundBackIcon';
import { useTextDirection } from '../useTextDirection';
import { TapReach } from './TapReach';

/**
 * The back arrow. It sits at the reading start of its line and points that way, so a right-to-left
 * page shows it at the right, pointing right; `leftMargin` is the gap on that side. A tap runs
 * `onBack`, then closes the page.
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
  const margin = EdgeInsetsResponsive.only({ left: leftMargin, top: 5, bottom: 5 }, scale).asMargin();
  const padding = EdgeInsetsResponsive.all(10, scale).asPadding();
  return (
    <View style={styles.line}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('رجوع')}
        testID="app-back-button"
        onPress={() => {
          onBack?.();
          popRoute();
        }}
        style={({ pressed }) => [padding, margin, pressed && styles.pressed]}
      >
        <TapReach />
        <View style={rtl ? styles.mirrored : null} testID="app-back-button-arrow">
          <ArrowRoundBackIcon width={scale.w(20)} height={scale.h(14)} color={color} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', alignItems: 'flex-start' },
  mirrored: { transform: [{ scaleX: -1 }] },
  pressed: { opacity: 0.5 },
});
