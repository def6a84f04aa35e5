/*
 * Draws the title row shared by the address dialogs and reports a press through `onClose`. The row
 * is a single button labelled with the translated close text, and the cross is just a picture
 * inside it. Closing is left to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from 'react-i18next';

import { textStyle } from '@/core/theme/fonts';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { CircledCrossIcon } from './addressIcons';

/** A dialog's title with the circled cross at the far end; a tap anywhere on it closes the dialog. */
export function DialogHeaderRow({
  title,
  color,
  size,
  onClose,
}: {
  title: string;
  color: string;
  size: number;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('إغلاق')}
      testID="address-dialog-header"
      onPress={onClose}
      style={styles.row}
    >
      <AppText numberOfLines={1} style={[styles.title, textStyle('bold', size, color)]}>
        {title}
      </AppText>
      <CircledCrossIcon size={24} />
    </Pressable>
  );
}

/**
 * The title takes the free width, which pushes the cross to the far end; a title too long for one
 * line is cut short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20, gap: 10 },
  title: { flex: 1 },
});
