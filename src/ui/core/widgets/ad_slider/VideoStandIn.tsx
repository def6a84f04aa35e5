import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BLACK, WHITE } from '@/core/theme/colors';

// Stands in for the kit's video player until it lands: a dark page with a play mark.
export function VideoStandIn({ testID }: { url: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Svg width={48} height={48} viewBox="0 0 24 24">
        <Path fill={WHITE} d="M8 5v14l11-7z" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: BLACK, alignItems: 'center', justifyContent: 'center' },
});
