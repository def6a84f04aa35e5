import { ScrollView, StyleSheet, View } from 'react-native';

import { AdBanners } from './AdBanners';
import { BestProductsHListWidget } from './BestProductsHListWidget';
import { MainSectionsWidget } from './MainSectionsWidget';

/** Home page 0: the main banners, the sections, the animal kinds and the best sellers. */
export function MainTab() {
  return (
    <ScrollView testID="tab-main" contentContainerStyle={styles.content}>
      <AdBanners place="main" />
      <MainSectionsWidget />
      <BestProductsHListWidget />
      <View style={styles.bottomGap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  bottomGap: { height: 70 },
});
