import { type Ref, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { appOverlay } from '@/core/overlay/appOverlay';
import type { OverlayBarrier, OverlayEntry, OverlayStack } from '@/core/overlay/OverlayStack';
import { palette } from '@/core/theme/palette';

import type { DialogFocus } from './DialogFocus';
import { useDialogFocus } from './useDialogFocus';

// Only the browser blurs what lies behind a view; on Android the tint alone covers the page.
function blurOf(radius: number): object | null {
  return Platform.OS === 'web' && radius > 0 ? { backdropFilter: `blur(${radius}px)` } : null;
}

function Barrier({
  barrier,
  onPress,
  barrierRef,
}: {
  barrier: OverlayBarrier<unknown>;
  onPress: () => void;
  barrierRef: Ref<View>;
}) {
  const { t } = useTranslation();
  if (barrier.tint === 'own') return null;
  const tint =
    barrier.tint === 'blur' ? [tintStyles.blur, blurOf(barrier.blur ?? 0)] : tintStyles[barrier.tint];
  if (barrier.dismiss === undefined) {
    // Nothing happens on a tap here, so assistive technology is not offered it.
    return (
      <View
        ref={barrierRef}
        testID="overlay-barrier"
        style={[StyleSheet.absoluteFill, tint]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }
  return (
    <Pressable
      ref={barrierRef}
      testID="overlay-barrier"
      accessibilityRole="button"
      accessibilityLabel={t('إغلاق')}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, tint]}
    />
  );
}

function Sheet({
  sheet,
  stack,
  isTop,
  focus,
}: {
  sheet: OverlayEntry;
  stack: OverlayStack;
  isTop: boolean;
  focus: DialogFocus;
}) {
  const modal = isTop && sheet.barrier !== null;
  return (
    <View
      ref={focus.sheetRef(sheet.key)}
      testID={`overlay-sheet-${sheet.key}`}
      style={[StyleSheet.absoluteFill, isTop ? styles.interactive : styles.inert]}
      // Only the top sheet is reachable; what lies below it is hidden from assistive technology. In the
      // browser the dialog inside says it is modal (a plain view may not), and the page is made inert.
      accessibilityViewIsModal={Platform.OS !== 'web' && modal}
      importantForAccessibility={isTop || sheet.barrier === null ? 'auto' : 'no-hide-descendants'}
    >
      {sheet.barrier !== null ? (
        <Barrier
          barrier={sheet.barrier}
          onPress={() => stack.tapBarrier(sheet.id)}
          barrierRef={focus.barrierRef(sheet.key)}
        />
      ) : null}
      {sheet.render()}
    </View>
  );
}

/** The back key (Android) or Escape (browser) acts on the top sheet as a tap on its barrier does. */
function useBackKey(stack: OverlayStack, top: OverlayEntry | null): void {
  const topId = top?.id ?? null;
  const dismissible = top?.barrier?.dismiss !== undefined;
  const open = top !== null;
  useEffect(() => {
    const dismiss = topId !== null && dismissible ? () => stack.tapBarrier(topId) : undefined;
    if (!open) return undefined;
    if (Platform.OS === 'web') {
      const doc = globalThis.document;
      if (doc === undefined) return undefined;
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') dismiss?.();
      };
      doc.addEventListener('keydown', onKey);
      return () => doc.removeEventListener('keydown', onKey);
    }
    // Consumed even without a dismiss: a sheet that cannot be dismissed keeps the page below in place.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss?.();
      return true;
    });
    return () => subscription.remove();
  }, [stack, open, topId, dismissible]);
}

/**
 * The one overlay over every page: draws the stack's overlays by priority, lowest first. Only the
 * top one with a barrier takes touches (and, in the browser, the keyboard focus); toasts let touches
 * through.
 */
export function OverlayHost({ stack = appOverlay }: { stack?: OverlayStack }) {
  useNotifier(stack);
  const sheets = stack.visible;
  const top = stack.top;
  useBackKey(stack, top);
  const focus = useDialogFocus(
    sheets.map((sheet) => sheet.key),
    top?.key ?? null,
  );
  if (sheets.length === 0) return null;
  return (
    <View testID="overlay-host" style={styles.host}>
      {sheets.map((sheet) => (
        <Sheet key={sheet.key} sheet={sheet} stack={stack} isTop={sheet === top} focus={focus} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  interactive: { pointerEvents: 'auto' },
  inert: { pointerEvents: 'none' },
});

const tintStyles = StyleSheet.create({
  dark: { backgroundColor: palette.overlay.scrim },
  light: { backgroundColor: palette.overlay.loading },
  clear: { backgroundColor: palette.neutral.transparent },
  blur: { backgroundColor: palette.overlay.blur },
});
