import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { installedAppVersion } from '@/core/versionCheck/installedAppVersion';

function readVersion(): string | null {
  try {
    return installedAppVersion();
  } catch {
    return null;
  }
}

/** The installed version; nothing when it cannot be read. */
export function AppVersion() {
  const { t } = useTranslation();
  const version = readVersion();
  if (version === null || version === '') return null;
  return (
    <Text style={styles.version} testID="about-version">
      {`${t('رقمالنسخة')} ${version}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  version: {
    ...textStyle('regular', 'lead', palette.text.secondary),
    textAlign: 'center',
    marginVertical: 12,
  },
});
