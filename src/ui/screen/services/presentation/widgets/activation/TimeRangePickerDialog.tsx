/*
 * Lets the user set a start and an end time with step buttons in a modal dialog. `TimeRangePicker`
 * holds a working copy of the range; each `Handle` shows one end of it and reports signed steps in
 * minutes. `moveHandle` turns a step into the next range, and the new state flows back down to
 * both handles. The caller's range is left alone until OK passes the copy to `close`, which
 * settles the promise of `showTimeRangePicker`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { type KitDialogs, kitDialogs } from '@/core/overlay/kitDialogs';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { ChevronUpIcon } from '@/ui/core/widgets/icons/ChevronUpIcon';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { webAria } from '@/ui/core/widgets/webAria';

import {
  formatHHmm,
  moveHandle,
  type RangeHandle,
  STEP_MINUTES,
  type TimeRange,
} from '../../../models/timeRange';

/**
 * Keeps no time of its own: it shows `minutes` and asks for a change through `onMove`, so what it
 * displays is what the picker accepted.
 */
function Handle({
  handle,
  label,
  minutes,
  onMove,
}: {
  /**
   * Used for the test ids alone; which end really moves is settled by the `onMove` passed in.
   */
  handle: RangeHandle;
  label: string;
  minutes: number;
  /**
   * Minutes to add: `STEP_MINUTES` for later, the same amount negated for earlier.
   */
  onMove: (delta: number) => void;
}) {
  const { t } = useTranslation();
  const time = formatHHmm(minutes);
  return (
    <View style={styles.handle}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('time_range_later', { label })}
        testID={`time-range-${handle}-later`}
        onPress={() => onMove(STEP_MINUTES)}
        style={styles.step}
      >
        <ChevronUpIcon size={28} color={palette.brand.primary} />
      </Pressable>
      {/* Digits of a time always run left to right. */}
      <AppText style={styles.time} testID={`time-range-${handle}`} accessibilityLiveRegion="polite">
        {time}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('time_range_earlier', { label })}
        testID={`time-range-${handle}-earlier`}
        onPress={() => onMove(-STEP_MINUTES)}
        style={styles.step}
      >
        <View style={styles.down}>
          <ChevronUpIcon size={28} color={palette.brand.primary} />
        </View>
      </Pressable>
    </View>
  );
}

function TimeRangePicker({
  title,
  initial,
  close,
}: {
  title: string;
  initial: TimeRange;
  /**
   * No argument means cancel; OK passes the range as last drawn.
   */
  close: (range?: TimeRange) => void;
}) {
  const { t } = useTranslation();
  // `initial` is read at the first render only, so the edits stay in this copy and a cancel has
  // nothing to undo.
  const [range, setRange] = useState(initial);
  // Fixes the end first and takes the step later, so one function serves both handles. The updater
  // form makes two quick taps build on each other; reading `range` directly could start both from
  // the same value and lose one. The limits are left to `moveHandle`, which gets the whole range:
  // nothing here checks the result.
  const move = (handle: RangeHandle) => (delta: number) => setRange((now) => moveHandle(now, handle, delta));
  // The centring view covers the space around the panel. With `box-none` it takes no touches
  // itself, so a tap beside the panel reaches what lies beneath and can close the dialog, while
  // the panel's own buttons still work.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View
        style={styles.panel}
        testID="time-range-picker"
        {...webAria({ role: 'dialog' as const, 'aria-modal': true, 'aria-label': title })}
      >
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.handles}>
          <Handle handle="start" label={t('البداية')} minutes={range.start} onMove={move('start')} />
          <Handle handle="end" label={t('النهاية')} minutes={range.end} onMove={move('end')} />
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            testID="time-range-cancel"
            onPress={() => close()}
            style={styles.action}
          >
            <AppText style={styles.actionText}>{t('إلغاء')}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="time-range-ok"
            onPress={() => close(range)}
            style={styles.action}
          >
            <AppText style={styles.actionText}>{t('موافق')}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Asks for opening hours in half-hour steps, at least half an hour long, past midnight allowed.
 * Resolves with the range on OK; undefined on cancel or a tap outside.
 */
export function showTimeRangePicker(
  title: string,
  initial: TimeRange,
  sheets: KitDialogs = kitDialogs,
): Promise<TimeRange | undefined> {
  // The result is passed on as it comes, so a caller must handle undefined before reading `start`
  // or `end`.
  return sheets.open<TimeRange>({
    content: (close) => <TimeRangePicker title={title} initial={initial} close={close} />,
  });
}

/**
 * The panel fills the width inside the 24 padding up to 340: a screen 360 wide gives 360 - 48 =
 * 312, and one 412 wide would give 364 and is held at 340. `down` turns the upward chevron by half
 * a circle for the earlier button.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: palette.neutral.white,
    borderRadius: 14,
    paddingTop: 18,
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 12,
  },
  title: { ...textStyle('bold', 'subtitle', palette.brand.primary), textAlign: 'center' },
  handles: { flexDirection: 'row', justifyContent: 'space-around' },
  handle: { alignItems: 'center', gap: 4 },
  label: textStyle('bold', 'body', palette.text.secondary),
  step: { padding: 6 },
  down: { transform: [{ rotate: '180deg' }] },
  time: { ...textStyle('bold', 28, palette.brand.deep), writingDirection: 'ltr' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingVertical: 10, paddingHorizontal: 14 },
  actionText: textStyle('bold', 'body', palette.brand.primary),
});
