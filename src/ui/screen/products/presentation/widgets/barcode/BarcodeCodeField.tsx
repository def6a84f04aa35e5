/*
 * Lets the user type a barcode and hands the text to the caller. The keyboard's search action and
 * the icon button run the same submit, which reads the text controller at that moment. The lookup
 * and its outcome are left to onSubmit.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { TextEditingController } from '@/ui/core/widgets/fields/TextEditingController';
import { SearchIcon } from '@/ui/core/widgets/icons/SearchIcon';

/** A typed barcode, looked up like a scanned one; the text stays after a failed lookup. */
export function BarcodeCodeField({ onSubmit }: { onSubmit: (text: string) => void }) {
  const { t } = useTranslation();
  // Made once by the initialiser and kept for the life of the field. A new controller on each
  // render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  // Passes the text as it stands, blank or with spaces, so any trimming or checking is up to
  // onSubmit. Nothing is cleared here, which is why the text is still there to correct.
  const submit = () => onSubmit(controller.text);
  return (
    <View style={styles.row}>
      <AppTextField
        // The hint names the field; a label over it would say the same again.
        label=""
        hint={t('barcode_code_hint')}
        controller={controller}
        keyboardType="number-pad"
        textDirection="ltr"
        textInputAction="search"
        onFieldSubmitted={submit}
        supportDecoration
        width="fill"
        iconEnd={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('barcode_look_up')}
            onPress={submit}
            hitSlop={8}
            style={styles.go}
            testID="barcode-code-submit"
          >
            <SearchIcon width={20} height={22} color={palette.brand.primary} />
          </Pressable>
        }
        testID="barcode-code"
      />
    </View>
  );
}

/**
 * The button is 40 × 40, and its hitSlop of 8 on each side widens the touch area to 56 × 56.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  go: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
