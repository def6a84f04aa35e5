/*
 * Lays out the about page from the settings payload kept in the app store. The body reads that
 * payload once and hands the same value to the social links, the sanitised about text and the
 * contact form, so all three agree while the page is open. The exported screen only wraps the body
 * in its route.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette, withOpacity } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { SafeHtmlText } from '@/ui/core/widgets/html/SafeHtmlText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { aboutUsHtml } from '../../models/aboutContent';
import { AppVersion } from '../widgets/AppVersion';
import { ContactTheTeam } from '../widgets/ContactTheTeam';
import { InfoFrame } from '../widgets/InfoFrame';
import { SocialNetworks } from '../widgets/SocialNetworks';

/**
 * The bundler resolves this call at build time, so the path must stay a literal string.
 */
const logo = require('../../../../../../assets/images/logo.png');

/**
 * Holds the sizes that follow the design scale; the divider's fixed height and colour live in the
 * static sheet below, and the two are merged where it is drawn.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    logo: { width: scale.w(287), height: scale.h(147), alignSelf: 'center' },
    about: { width: scale.w(239), alignSelf: 'center', marginVertical: scale.h(10) },
    divider: { width: scale.w(220), marginTop: scale.h(20) },
  });
}

function AboutBody() {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  // The payload start-up stored; read once, as the page opens.
  const [basics] = useState(() => appStore.getMap(StoreKeys.basics));
  return (
    <InfoFrame testID="screen-about" title={t('حولالتطبيق')}>
      <Image
        accessibilityLabel=""
        source={logo}
        style={sized.logo}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
      <SocialNetworks basics={basics} />
      <View style={sized.about}>
        <SafeHtmlText html={aboutUsHtml(basics)} testID="about-text" />
      </View>
      <ContactTheTeam basics={basics} />
      <View style={[styles.divider, sized.divider]} />
      <AppVersion />
    </InfoFrame>
  );
}

/** The app: its networks, the about text, the contact form and the installed version. */
export function AboutScreen() {
  // The body is passed as a function, so its element is created when the route wrapper calls it.
  return <RouteScreen path="/about">{() => <AboutBody />}</RouteScreen>;
}

// Hangs the address builder on the component, as the info screen does, so callers need not spell
// out the path.
AboutScreen.generatePath = () => pathTo('/about');

const styles = StyleSheet.create({
  divider: { height: 1, alignSelf: 'center', backgroundColor: withOpacity(palette.text.secondary, 0.4) },
});
