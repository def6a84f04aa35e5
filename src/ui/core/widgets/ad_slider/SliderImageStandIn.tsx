import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

// Stands in for the kit's cached network image until it lands: expo-image with its disk cache.
export function SliderImageStandIn({
  url,
  fit,
  testID,
}: {
  url: string;
  fit: 'cover' | 'contain';
  testID?: string;
}) {
  return (
    <Image source={{ uri: url }} contentFit={fit} cachePolicy="disk" style={styles.fill} testID={testID} />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
