import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

// Stand-in for the kit's cached network image until that lands: the same 60 × 60 box, scaled to fit.
export function MultiSelectLogo({ uri }: { uri: string }) {
  return <Image source={{ uri }} style={styles.logo} contentFit="contain" cachePolicy="disk" />;
}

const styles = StyleSheet.create({ logo: { width: 60, height: 60 } });
