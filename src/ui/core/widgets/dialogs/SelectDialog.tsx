import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { palette, withOpacity } from '@/core/theme/palette';
import { textStyle } from '@/core/theme/fonts';
import { spacing } from '@/core/theme/spacing';

import { type KitDialogs, kitDialogs } from '@/core/overlay/kitDialogs';
import { selectDialogSize } from './selectDialogSize';
import { webAria } from '@/ui/core/widgets/webAria';

export interface SelectDialogOptions<T> {
  readonly items: readonly T[];
  /** The dialog's title. */
  readonly label: string;
  /** Draws one entry; no entry is ever drawn as the selected one. */
  readonly itemBuilder: (item: T, isSelected: boolean) => ReactNode;
  /** The tapped entry, before the dialog closes. */
  readonly onChange: (item: T) => void;
}

interface ViewProps<T> extends SelectDialogOptions<T> {
  readonly close: () => void;
}

function SelectDialogView<T>({ items, label, itemBuilder, onChange, close }: ViewProps<T>) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const box = selectDialogSize(width, height);
  // A copy, so a caller changing its list while the dialog is open does not reshuffle the rows.
  const rows = [...items];
  const choose = (item: T) => {
    // The field shows the choice under the closing dialog.
    onChange(item);
    close();
  };
  return (
    <View style={styles.centre}>
      <View
        style={styles.card}
        testID="select-dialog"
        accessibilityViewIsModal
        {...webAria({
          role: 'dialog' as const,
          'aria-modal': true,
          'aria-label': label !== '' ? label : t('الرجاءالاختيار'),
        })}
      >
        {label !== '' ? (
          <Text accessibilityRole="header" style={styles.title} testID="select-dialog-title">
            {label}
          </Text>
        ) : null}
        <View style={{ width: box.width, height: box.height }}>
          {rows.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{t('no_data_found')}</Text>
            </View>
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="button"
                  testID={`select-dialog-row-${index}`}
                  onPress={() => choose(item)}
                  style={({ pressed }) => pressed && styles.pressed}
                >
                  {itemBuilder(item, false)}
                </Pressable>
              )}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/** The list a dropdown field picks one entry from: a white dialog over the page. */
export const SelectDialog = {
  /** Resolves once the dialog has closed, by a pick or a tap outside (which reports nothing). */
  async showModal<T>(options: SelectDialogOptions<T>, sheets: KitDialogs = kitDialogs): Promise<void> {
    await sheets.open<never>({ content: (close) => <SelectDialogView {...options} close={close} /> });
  },
};

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: palette.neutral.white,
    borderRadius: 4,
    paddingVertical: spacing.l,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.2,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 24,
  },
  title: {
    ...textStyle('bold', 'headline', palette.text.heading),
    textAlign: 'center',
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.m,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: textStyle('regular', 'subtitle', palette.text.secondary),
  pressed: { backgroundColor: withOpacity(palette.line.default, 0.3) },
});
