import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

const notFoundPicture = require('../../assets/images/not_found.png');

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Shown in place of any part of the UI whose build throws. */
export function ErrorView({ error }: { error: unknown }) {
  return (
    <View style={styles.surface} testID="error-view">
      <View style={styles.card}>
        <ScrollView>
          <Image source={notFoundPicture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.text}>{errorText(error)}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: 'transparent' },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    elevation: 5,
    shadowColor: '#000000',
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
  text: { color: '#000000', margin: 8 },
});
