import { ScrollView, StyleSheet } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { BestOffersSliderWidget } from './BestOffersSliderWidget';
import { TabPlaceholder } from './TabPlaceholder';

/**
 * Home page 1 until the catalogue's filtered products list lands: its title, the best-offers strip
 * it shows over an unfiltered list, and the list's place.
 */
export function HomeProductsPage() {
  return (
    <ScrollView testID="tab-products" contentContainerStyle={styles.content}>
      <AppText style={styles.title}>Lumo</AppText>
      <BestOffersSliderWidget />
      <TabPlaceholder testID="home-products-list-placeholder" titleKey="k_3" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 30 },
  title: { ...textStyle('bold', 26, palette.brand.deep), textAlign: 'center', marginBottom: 10 },
});
