import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLACK, SHADOW, TRANSPARENT, WHITE } from './theme/colors';

const notFoundPicture = require('../../assets/images/not_found.png');

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Shown in place of any part of the UI whose build throws, and in place of the app when start-up fails. */
export function ErrorView({ error }: { error: unknown }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.surface, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="error-view"
    >
      <View style={styles.card}>
        <ScrollView>
          <Image source={notFoundPicture} style={styles.picture} contentFit="contain" />
          <Text style={styles.text} testID="error-view-text">
            {errorText(error)}
          </Text>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: TRANSPARENT },
  card: {
    flex: 1,
    backgroundColor: WHITE,
    elevation: 5,
    shadowColor: SHADOW,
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
  text: { color: BLACK, margin: 8 },
});
