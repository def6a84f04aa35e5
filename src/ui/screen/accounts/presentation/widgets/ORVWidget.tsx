import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { getLauncher } from '@/core/services/launcher/appLauncher';
import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { MAKER_WEB_ADDRESS } from '../../models/makerCredit';

const MAKER_MARK = 'ORV';

/** Opens the maker's site outside the app; nothing happens when it cannot be opened. */
export async function openMakerSite(address: string = MAKER_WEB_ADDRESS): Promise<void> {
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:') return;
    await getLauncher().open(url.toString());
  } catch {
    // no browser, or an address that does not parse: the credit line stays as it is
  }
}

/** The maker's credit line under the account options. */
export function ORVWidget() {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openMakerSite()}
      style={styles.row}
      testID="orv-credit"
      {...leftToRightProps}
    >
      <AppText step="caption" color={palette.brand.primary}>
        Powered By
      </AppText>
      <Svg width={40} height={40} viewBox="0 0 40 40">
        <Circle cx={20} cy={20} r={19} fill={palette.brand.primary} />
        <SvgText
          x={20}
          y={24}
          fontSize={typeScale.micro}
          fontWeight="bold"
          fill={palette.neutral.white}
          textAnchor="middle"
        >
          {MAKER_MARK}
        </SvgText>
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 5,
  },
});
