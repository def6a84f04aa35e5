/*
 * Shows the installed version under a translated label. The read is wrapped so that a failure
 * hides the line instead of breaking the page around it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { installedAppVersion } from '@/core/versionCheck/installedAppVersion';
import { AppText } from '@/ui/core/widgets/text/AppText';

function readVersion(): string | null {
  try {
    return installedAppVersion();
  } catch {
    // A throw here would otherwise surface during render and take the whole about page with it.
    return null;
  }
}

/** The installed version; nothing when it cannot be read. */
export function AppVersion() {
  const { t } = useTranslation();
  const version = readVersion();
  // Covers an empty version too, so the label never stands alone.
  if (version === null || version === '') return null;
  return (
    <AppText style={styles.version} testID="about-version">
      {`${t('رقمالنسخة')} ${version}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  version: {
    ...textStyle('regular', 'lead', palette.text.secondary),
    textAlign: 'center',
    marginVertical: 12,
  },
});
