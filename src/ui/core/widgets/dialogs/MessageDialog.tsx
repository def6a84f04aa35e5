/*
 * Draws a message or confirm entry as a card with a mark, an optional title, the text and one or
 * two buttons. The entry's type and variant decide the mark, the title, the button labels and the
 * test id, all worked out again at each render. The only state kept here is the value that drives
 * the opening animation. Presses are passed to onOk and onCancel, so closing the dialog is up to
 * the owner.
 */
import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogEntry } from '@/core/overlay/AppDialogs';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { spacing } from '@/core/theme/spacing';

import { type GlyphName, MaterialGlyph } from '../icons/MaterialGlyph';
import { webAria } from '@/ui/core/widgets/webAria';
import { DIALOG_WIDTH, SCALE_IN_MS } from './dialogTheme';

/**
 * `type` tells the two members apart: `variant` may be read only once the entry is known to be a
 * message, and the custom header and button strings only once it is a confirm.
 */
type CardEntry = Extract<DialogEntry, { type: 'message' | 'confirm' }>;

interface Props {
  entry: CardEntry;
  onOk: () => void;
  /**
   * Reached from confirm entries only, since a message draws no cancel button.
   */
  onCancel: () => void;
}

/**
 * The radius of 28 is half the 56 side, which makes the mark a circle. Two accessibility props are
 * set because the first is read on iOS and the second on Android.
 */
function HeaderMark({ glyph, colour }: { glyph: GlyphName; colour: string }) {
  return (
    <View
      style={[styles.mark, { backgroundColor: colour }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <MaterialGlyph name={glyph} size={32} color={palette.neutral.white} />
    </View>
  );
}

/**
 * Among messages only 'error' gets the exclamation mark; any other variant gets the check. Both
 * cases return early, which leaves a confirm entry for the lines below.
 */
function header(entry: CardEntry): ReactNode {
  if (entry.type === 'message') {
    return entry.variant === 'error' ? (
      <HeaderMark glyph="exclamation" colour={palette.danger.error} />
    ) : (
      <HeaderMark glyph="check" colour={palette.success.main} />
    );
  }
  // A React element the caller passed; any other value falls back to the question mark (a plain
  // object drawn as a child would take the whole dialog host down).
  if (isValidElement(entry.customHeader)) return entry.customHeader;
  return <HeaderMark glyph="question" colour={palette.brand.primary} />;
}

/** The error, success and question dialogs: a white card that scales in over 300 ms. */
export function MessageDialog({ entry, onOk, onCancel }: Props) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  // One value for the life of the dialog: a new one at each render would put the card back to 0.8
  // of its size.
  const [grow] = useState(() => new Animated.Value(0.8));

  // `grow` keeps its identity, so the animation plays at mount and is not replayed when the entry
  // changes. The native driver is off on the web, where there is no native animation module.
  useEffect(() => {
    Animated.timing(grow, {
      toValue: 1,
      duration: SCALE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [grow]);

  const isConfirm = entry.type === 'confirm';
  // An empty title means no title line, and the aria label is then the text alone; with a title it
  // reads "title. text".
  const title = entry.type === 'message' && entry.variant === 'success' ? t('تمبنجاح') : '';
  // `??` falls back for null and undefined only, so an empty okString is drawn as an empty label.
  const okText = isConfirm ? (entry.okString ?? t('نعم')) : t('ok');
  const testID = isConfirm ? 'dialog-confirm' : `dialog-${entry.variant}`;

  return (
    <Animated.View
      testID={testID}
      // A dialog in its own right, named by its message: focus moves into it and stays there.
      accessibilityRole="alert"
      {...webAria({
        role: 'alertdialog' as const,
        'aria-modal': true,
        'aria-label': title !== '' ? `${title}. ${entry.text}` : entry.text,
      })}
      style={[
        styles.card,
        isConfirm && styles.confirmPadding,
        { width: scale.w(DIALOG_WIDTH), transform: [{ scale: grow }] },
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
            style={[styles.button, styles.cancelButton]}
          >
            <Text style={styles.buttonText}>{entry.cancelString ?? t('لا')}</Text>
          </Pressable>
        )}
        <Pressable
          testID="dialog-ok"
          accessibilityRole="button"
          onPress={onOk}
          style={[styles.button, styles.okButton]}
        >
          <Text style={styles.buttonText}>{okText}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * confirmPadding names each edge because paddingTop or paddingStart wins over the card's
 * paddingVertical and paddingHorizontal. A confirm card thus has 20 at the sides and 0 above and
 * below, where the header and button margins make the space.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.neutral.white,
    borderRadius: 12,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.l,
    alignItems: 'center',
  },
  confirmPadding: { paddingStart: 20, paddingEnd: 20, paddingTop: 0, paddingBottom: 0 },
  header: { marginTop: spacing.l, marginBottom: spacing.s },
  mark: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...textStyle('bold', 'title', palette.text.heading),
    marginBottom: spacing.s,
    textAlign: 'center',
  },
  text: {
    ...textStyle('regular', 'bodyLarge', palette.text.body),
    textAlign: 'center',
    marginBottom: spacing.l,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.m, marginBottom: spacing.l },
  button: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  okButton: { backgroundColor: palette.brand.primary },
  cancelButton: { backgroundColor: palette.danger.main },
  buttonText: textStyle('bold', 'bodyLarge', palette.neutral.white),
});
