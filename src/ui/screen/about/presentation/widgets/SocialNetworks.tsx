/*
 * Draws two tappable marks side by side and opens the matching address through the launcher. A
 * press hands the untouched `basics` payload and a network key to openSocialNetwork, which looks
 * the address up only at that moment. Both marks are therefore drawn whether or not the payload
 * holds an address for them.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { getLauncher } from '@/core/services/launcher/appLauncher';
import { palette } from '@/core/theme/palette';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';

import { type SocialNetwork, socialLink } from '../../models/aboutContent';

function FacebookMark() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={palette.brand.primary} />
      <Path
        d="M17.5 26v-8.5h2.8l.4-3.3h-3.2v-2.1c0-.9.3-1.6 1.6-1.6h1.7V7.6a22 22 0 0 0-2.5-.1c-2.5 0-4.2 1.5-4.2 4.3v2.4h-2.8v3.3h2.8V26Z"
        fill={palette.neutral.white}
      />
    </Svg>
  );
}

/**
 * Shapes paint in source order, so the filled square must come first; `fill="none"` on the
 * outlines lets it show through.
 */
function InstagramMark() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Rect x={0} y={0} width={32} height={32} rx={9} fill={palette.brand.primary} />
      <Rect
        x={7}
        y={7}
        width={18}
        height={18}
        rx={5}
        stroke={palette.neutral.white}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={16} cy={16} r={4.2} stroke={palette.neutral.white} strokeWidth={2} fill="none" />
      <Circle cx={21.3} cy={10.7} r={1.2} fill={palette.neutral.white} />
    </Svg>
  );
}

/** Opens a network's address when the payload gives a usable one; otherwise the tap does nothing. */
export async function openSocialNetwork(basics: unknown, network: SocialNetwork): Promise<void> {
  const address = socialLink(basics, network);
  if (address === null) return;
  try {
    // The await has to stay inside the try: without it a rejected open would slip past the catch,
    // and since the press handlers discard the promise with `void`, it would end as an unhandled
    // rejection.
    await getLauncher().open(address);
  } catch {
    // nothing on the device opens it
  }
}

export function SocialNetworks({ basics }: { basics: unknown }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} {...leftToRightProps}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('a11y_facebook')}
        testID="about-facebook"
        onPress={() => void openSocialNetwork(basics, 'socials_facebook')}
      >
        <FacebookMark />
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t('a11y_instagram')}
        testID="about-instagram"
        onPress={() => void openSocialNetwork(basics, 'socials_instagram')}
      >
        <InstagramMark />
      </Pressable>
    </View>
  );
}

/**
 * `direction: 'ltr'` keeps the Facebook mark on the left even when the app's language runs right
 * to left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: 20, marginVertical: 12 },
});
