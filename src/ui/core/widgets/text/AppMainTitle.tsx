import { StyleSheet, Text } from 'react-native';

import { palette } from '@/core/theme/palette';

import { kitFont } from '../kitFonts';
import { useDocumentTitle } from '../useDocumentTitle';

/** A page's main title: brand blue, 25, centred. */
/** A screen's main heading; it names the page as well. */
export function AppMainTitle({ title }: { title: string }) {
  useDocumentTitle(title);
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.brand.primary, fontSize: 25, textAlign: 'center', fontFamily: kitFont(400) },
});
