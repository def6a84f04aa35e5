import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DialogEntry } from '@/core/overlay/AppDialogs';

import { BRAND_BLUE, CANCEL_RED, ERROR_RED, dialogWidth, SCALE_IN_MS, SUCCESS_GREEN } from './dialogTheme';

type CardEntry = Extract<DialogEntry, { kind: 'message' | 'confirm' }>;

interface Props {
  entry: CardEntry;
  onOk: () => void;
  onCancel: () => void;
}

function HeaderMark({ glyph, colour }: { glyph: string; colour: string }) {
  return (
    <View
      style={[styles.mark, { backgroundColor: colour }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Text style={styles.markGlyph}>{glyph}</Text>
    </View>
  );
}

function header(entry: CardEntry): ReactNode {
  if (entry.kind === 'message') {
    return entry.variant === 'error' ? (
      <HeaderMark glyph="!" colour={ERROR_RED} />
    ) : (
      <HeaderMark glyph="✓" colour={SUCCESS_GREEN} />
    );
  }
  // A React element the caller passed; any other value falls back to the question mark (a plain
  // object drawn as a child would take the whole dialog host down).
  if (isValidElement(entry.customHeader)) return entry.customHeader;
  return <HeaderMark glyph="?" colour={BRAND_BLUE} />;
}

/** The error, success and question dialogs: a white card that scales in over 300 ms. */
export function MessageDialog({ entry, onOk, onCancel }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(0.8));

  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: SCALE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scale]);

  const isConfirm = entry.kind === 'confirm';
  const title = entry.kind === 'message' && entry.variant === 'success' ? t('تمبنجاح') : '';
  const okText = isConfirm ? (entry.okString ?? t('نعم')) : t('ok');
  const testID = isConfirm ? 'dialog-confirm' : `dialog-${entry.variant}`;

  return (
    <Animated.View
      testID={testID}
      accessibilityRole="alert"
      style={[
        styles.card,
        isConfirm && styles.confirmPadding,
        { width: dialogWidth(width), transform: [{ scale }] },
      ]}
    >
      <View style={styles.header}>{header(entry)}</View>
      {title !== '' && <Text style={styles.title}>{title}</Text>}
      <Text style={styles.text}>{entry.text}</Text>
      <View style={styles.buttons}>
        {isConfirm && (
          <Pressable
            testID="dialog-cancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, { backgroundColor: CANCEL_RED }]}
          >
            <Text style={styles.buttonText}>{entry.cancelString ?? t('لا')}</Text>
          </Pressable>
        )}
        <Pressable
          testID="dialog-ok"
          accessibilityRole="button"
          onPress={onOk}
          style={[styles.button, { backgroundColor: BRAND_BLUE }]}
        >
          <Text style={styles.buttonText}>{okText}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    alignItems: 'center',
  },
  confirmPadding: { paddingStart: 20, paddingEnd: 20, paddingTop: 0, paddingBottom: 0 },
  header: { marginTop: 16, marginBottom: 8 },
  mark: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  markGlyph: { color: '#FFFFFF', fontSize: 30, fontWeight: '700' },
  title: {
    fontFamily: 'Almarai',
    fontSize: 18,
    fontWeight: '700',
    color: '#1F1F1F',
    marginBottom: 8,
    textAlign: 'center',
  },
  text: { fontFamily: 'Almarai', fontSize: 15, color: '#333333', textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginBottom: 16 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontFamily: 'Almarai', color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
