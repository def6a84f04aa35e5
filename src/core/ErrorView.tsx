/*
 * Draws a full-size card with a picture, the text of the error it is given and, when `onRetry` is
 * passed, a button. The view keeps no state: the error text is worked out on each render, and
 * trying again is left wholly to the caller. The button's label does not depend on translations,
 * so the view can stand in for an app that never finished starting.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from './images/AssetImage';
import { palette } from './theme/palette';
import { textStyle } from './theme/fonts';
import { i18next } from './translation/i18n';

const notFoundPicture = require('../../assets/images/not_found.png');

/**
 * Anything can be thrown, not just an Error: the text 'quota exceeded' comes back as it is, and
 * null becomes "null". An Error with an empty message shows its name, such as "TypeError", so the
 * card is not left blank.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

// Start-up may fail before the translations are in.
function retryLabel(): string {
  // The Arabic text is itself the translation key. `exists` is asked first because i18next hands
  // back the key for a missing entry, which would put Arabic on the button in any language.
  const key = 'إعادةالمحاولة';
  return i18next.isInitialized && i18next.exists(key) ? i18next.t(key) : 'Try again';
}

/**
 * Shown in place of any part of the UI whose build throws, and in place of the app when start-up
 * fails; with `onRetry`, a button tries the part again.
 */
export function ErrorView({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  // The hook throws without a SafeAreaProvider above it, so one is needed even where this view
  // replaces the whole app.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.surface, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="error-view"
    >
      <View style={styles.card}>
        <ScrollView>
          <AssetImage source={notFoundPicture} style={styles.picture} contentFit="contain" />
          <Text style={styles.text} testID="error-view-text">
            {errorText(error)}
          </Text>
          {onRetry === undefined ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={onRetry}
              style={styles.retry}
              testID="error-view-retry"
            >
              <Text style={styles.retryText}>{retryLabel()}</Text>
            </Pressable>
          )}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: palette.neutral.transparent },
  card: {
    flex: 1,
    backgroundColor: palette.neutral.white,
    elevation: 5,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: {
    marginStart: 50,
    marginTop: 50,
    marginEnd: 50,
    marginBottom: 0,
    height: 200,
    alignSelf: 'stretch',
  },
  text: { color: palette.neutral.black, margin: 8 },
  retry: {
    alignSelf: 'center',
    marginVertical: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.brand.primary,
  },
  retryText: textStyle('bold', 'bodyLarge', palette.neutral.white),
});
