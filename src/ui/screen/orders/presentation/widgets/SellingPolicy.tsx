import { Pressable, StyleSheet } from 'react-native';

import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/ui/core/widgets/text/AppText';

// The info page reads the policy from the stored settings by its key, so the text never travels in
// the address.
const TITLE_KEY = 'سياسةالبيع';
const CONTENT_KEY = 'selling_policy';

/** The link to the selling policy. */
export function SellingPolicy() {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => gGoTo(pathTo('/info', { title: TITLE_KEY, desc: CONTENT_KEY }))}
      style={styles.link}
      testID="center-order-selling-policy"
    >
      <AppText step="body" color={palette.brand.primary} style={styles.text} tKey={TITLE_KEY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16, minHeight: 44 },
  text: { textDecorationLine: 'underline', textAlign: 'center' },
});
