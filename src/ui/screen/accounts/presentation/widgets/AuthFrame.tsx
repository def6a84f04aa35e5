/*
 * Wraps a form in the shared page frame: a scrolling body is built first and then handed to one of
 * two background builders. The layout prop decides both the background and whether the paw prints
 * appear, and the picture prop picks the dog under the form.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { spacing } from '@/core/theme/spacing';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';

/**
 * Metro resolves require only for literal paths, so each picture is listed here instead of being
 * built from a name.
 */
const pawPrints = require('../../../../../../assets/images/feets.png');
const dogs = {
  standing: require('../../../../../../assets/images/dog1.png'),
  sitting: require('../../../../../../assets/images/dog2.png'),
};

/** The account screens' look: the footer-ellipse frame, paw prints at the top end, a scrolling form. */
export function AuthFrame({
  testID,
  children,
  picture = 'sitting',
  layout = 'footer',
}: {
  testID: string;
  children: ReactNode;
  /**
   * Leaving this out gives the sitting dog; pass null to show no picture.
   */
  picture?: keyof typeof dogs | null;
  layout?: 'footer' | 'rightLeft';
}) {
  // "handled" lets a tap on a button work while the keyboard is open; by default the first tap
  // would only close the keyboard.
  const body = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {layout === 'footer' ? (
        <Image accessibilityLabel="" source={pawPrints} style={styles.paws} contentFit="contain" />
      ) : null}
      {children}
      {picture !== null ? (
        <Image
          accessibilityLabel=""
          source={dogs[picture]}
          style={styles.dog}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </ScrollView>
  );
  return (
    <PageScaffold testID={testID}>
      {layout === 'footer'
        ? AppScaffoldWithBackground.footerEllipseBackground(body, null)
        : AppScaffoldWithBackground.rightLeftEllipseBackground(body)}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl },
  dog: { width: '100%', height: 160, marginTop: spacing.l },
  paws: { width: 95, height: 65, alignSelf: 'flex-end', marginTop: spacing.l },
});
