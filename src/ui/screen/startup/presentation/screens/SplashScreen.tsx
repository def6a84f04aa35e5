/*
 * Starts the start-up flow when the splash mounts and draws the logo above a picture fixed to the
 * bottom edge. A second chain in the same effect waits until location is wanted, loads the
 * location code and opens it, and swallows its own failures. Neither result is rendered here.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/core/images/AssetImage';
import { useProviderContainer } from '@/core/providers/ProviderScope';
import { RouteScreen } from '@/core/router/RouteScreen';
import { palette } from '@/core/theme/palette';
import { LogoWidget } from '@/ui/core/widgets/LogoWidget';

import { openLocationCode, whenLocationWanted } from '../managers/openLocationCode';
import { splashDependencies } from '../managers/splashDependencies';
import { SplashFlow } from '../managers/SplashFlow';

const splashPicture = require('../../../../../../assets/images/lumo_splash.png');

/** "/": makes sure a session exists, runs the start-up requests and opens the first screen. */
export function SplashScreen() {
  const container = useProviderContainer();
  useEffect(() => {
    const flow = new SplashFlow(splashDependencies(container));
    void flow.run();
    // Beside the start-up sequence; it never delays the first screen.
    void whenLocationWanted()
      .then(() => openLocationCode.get())
      .then((code) => code.openLocation())
      .catch(() => undefined);
    // Runs on unmount and also before the effect starts again for another container, so the old
    // flow is told to stop before its successor is created.
    return () => flow.stop();
  }, [container]);
  return (
    <RouteScreen path="/">
      {() => (
        <View style={styles.page} testID="boot-screen">
          <View testID="splash-screen">
            <LogoWidget marginTop={200} />
          </View>
          <AssetImage source={splashPicture} style={styles.picture} contentFit="fill" />
        </View>
      )}
    </RouteScreen>
  );
}

/**
 * The picture's height follows from its width: 750 / 300 is 2.5, so a page 400 wide gives a
 * picture 160 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
  picture: { position: 'absolute', bottom: 0, start: 0, end: 0, width: '100%', aspectRatio: 750 / 300 },
});
