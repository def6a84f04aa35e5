/*
 * Draws one open picker sheet and connects its wheels and buttons to the model and the controller.
 * While a wheel scrolls it writes its row straight into the model, which React does not watch;
 * once it rests, the sheet redraws, reads the indices back from the model and reports the change
 * by sheet id. Cancel, Done and the barrier only call the controller. Its answer comes back as the
 * closing flag, which turns the slide around and makes the sheet ignore touches.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';

import { bottomPickerHeight } from './BottomPickerLayout';
import type { DatePickerOverlays, OpenDatePickerSheet } from './datePickerSheets';
import type { DatePickerTheme } from './DatePickerTheme';
import { i18nObjInLocale } from './i18n/i18nModel';
import type { LayoutProportions } from './models/BasePickerModel';
import { PickerWheel } from './PickerWheel';

// The standard bottom-sheet timing.
const ENTER_MS = 250;
/** How long a closed sheet takes to slide out before it leaves the overlay. */
export const SHEET_EXIT_MS = 200;
/** The wheel area's padding on every side. */
const WHEEL_PADDING = 8;

function themedStyles(theme: DatePickerTheme, sheetHeight: number, shares: LayoutProportions) {
  // React Native counts padding inside the height, so each wheel box stays containerHeight tall
  // and the list in it gets that height less the padding above and below.
  const wheel = {
    height: theme.containerHeight,
    padding: WHEEL_PADDING,
    backgroundColor: theme.backgroundColor,
  };
  return StyleSheet.create({
    sheet: { height: sheetHeight, backgroundColor: theme.backgroundColor },
    titleBar: { height: theme.titleHeight, backgroundColor: theme.backgroundColor },
    button: { height: theme.titleHeight },
    // The wheels share the row's width, less the separators, in the model's proportions.
    leftWheel: { ...wheel, flex: shares[0] },
    middleWheel: { ...wheel, flex: shares[1] },
    rightWheel: { ...wheel, flex: shares[2] },
    row: { height: theme.itemHeight, justifyContent: 'center', alignItems: 'center' },
  });
}

/** The sheet: a title bar with Cancel and Done over three wheels, sliding up over a dim barrier. */
export function DatePickerSheet({
  sheet,
  controller,
}: {
  sheet: OpenDatePickerSheet;
  controller: DatePickerOverlays;
}) {
  const { model, theme, id, closing } = sheet;
  const texts = i18nObjInLocale(sheet.locale);
  const { height: screenHeight } = useWindowDimensions();
  // Reads the context directly because it is null without a provider, and the inset then falls
  // back to 0; the library's useSafeAreaInsets hook would throw there.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // With the field theme and an inset of 34 this is 210 + 44 + 34 = 288, or the screen's height if
  // that is smaller.
  const sheetHeight = bottomPickerHeight(screenHeight, theme, bottomInset);
  // The model stays the same object while its indices change, so a wheel move does not rebuild
  // these styles. The proportions must therefore not depend on the selected rows.
  const themed = useMemo(
    () => themedStyles(theme, sheetHeight, model.layoutProportions()),
    [theme, sheetHeight, model],
  );
  // One value for the sheet's whole life: 0 is off the screen with a clear barrier, 1 is fully
  // open. The lazy initialiser keeps a redraw from creating another.
  const [progress] = useState(() => new Animated.Value(0));
  // Barrier and sheet share the one progress, so they move in step. For a sheet 288 high, progress
  // 0.25 puts it 216 below its place with the barrier at a quarter of its opacity. A new
  // sheetHeight, as after a rotation, needs a new mapping.
  const sliding = useMemo(
    () => ({
      barrier: { opacity: progress },
      sheet: {
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }) },
        ],
      },
    }),
    [progress, sheetHeight],
  );
  // Redraws after a wheel rests, so wheels whose rows depend on it are built afresh.
  const [, setRests] = useState(0);

  // Runs on mount and again when closing flips. The cleanup stops the running slide first, and the
  // next one starts from wherever progress stands: a sheet closed at 0.6 goes from 0.6 to 0 over
  // the full exit time. Nothing here removes the sheet when the slide ends.
  useEffect(() => {
    // Opacity and transform are properties the native driver can animate; a layout property such
    // as height could not be added to this slide. The browser has no native driver.
    const slide = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: closing ? SHEET_EXIT_MS : ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [closing, progress]);

  // The model already holds the new row, since the wheel calls onSelected before it rests. A drag
  // that ends on the row it started from also comes here, so changed may be called without a new
  // choice.
  const onRest = () => {
    setRests((count) => count + 1);
    controller.changed(id);
  };
  // A share of 0 leaves that wheel out, though the separator texts beside it are still drawn.
  const [leftShare, middleShare, rightShare] = model.layoutProportions();
  // With the field theme 210 - 2 * 8 = 194, room for a little over five rows of 36.
  const wheelHeight = theme.containerHeight - 2 * WHEEL_PADDING;
  // These indices are start rows and also parts of the keys below. A wheel lists its rows only
  // when built, so a new left index must remount the middle and right wheels, and a new middle
  // index the right one. If the year moves from 1801 to 1800 with 5 March 1800 as the minimum, the
  // month wheel is rebuilt to start at March. Since onSelected causes no redraw, this waits until
  // the moving wheel rests.
  const left = model.currentLeftIndex();
  const middle = model.currentMiddleIndex();

  return (
    <View style={[StyleSheet.absoluteFill, closing ? styles.inert : styles.passThrough]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, sliding.barrier]}>
        <Pressable
          testID="date-picker-barrier"
          accessibilityRole="button"
          accessibilityLabel={texts.cancel}
          style={StyleSheet.absoluteFill}
          onPress={() => controller.cancel(id)}
        />
      </Animated.View>
      <Animated.View testID="date-picker-sheet" style={[styles.sheet, themed.sheet, sliding.sheet]}>
        <View style={[styles.titleBar, themed.titleBar]}>
          <Pressable
            testID="date-picker-cancel"
            accessibilityRole="button"
            onPress={() => controller.cancel(id)}
            style={({ pressed }) => [styles.button, styles.cancel, themed.button, pressed && styles.pressed]}
          >
            <Text style={theme.cancelStyle}>{texts.cancel}</Text>
          </Pressable>
          <Pressable
            testID="date-picker-done"
            accessibilityRole="button"
            onPress={() => controller.confirm(id)}
            style={({ pressed }) => [styles.button, styles.done, themed.button, pressed && styles.pressed]}
          >
            <Text style={theme.doneStyle}>{texts.done}</Text>
          </Pressable>
        </View>
        {/* Year, month, day (or day, hour, minute) read left to right in every language. */}
        <View style={styles.wheels}>
          {leftShare > 0 ? (
            <View style={themed.leftWheel}>
              <PickerWheel
                key="left"
                testID="date-picker-wheel-left"
                text={(i) => model.leftStringAtIndex(i)}
                initialIndex={left}
                itemHeight={theme.itemHeight}
                height={wheelHeight}
                rowStyle={themed.row}
                textStyle={theme.itemStyle}
                onSelected={(i) => model.setLeftIndex(i)}
                onRest={onRest}
              />
            </View>
          ) : null}
          <Text style={theme.itemStyle}>{model.separatorAfterLeft()}</Text>
          {middleShare > 0 ? (
            <View style={themed.middleWheel}>
              <PickerWheel
                key={`middle-${left}`}
                testID="date-picker-wheel-middle"
                text={(i) => model.middleStringAtIndex(i)}
                initialIndex={middle}
                itemHeight={theme.itemHeight}
                height={wheelHeight}
                rowStyle={themed.row}
                textStyle={theme.itemStyle}
                onSelected={(i) => model.setMiddleIndex(i)}
                onRest={onRest}
              />
            </View>
          ) : null}
          <Text style={theme.itemStyle}>{model.separatorAfterMiddle()}</Text>
          {rightShare > 0 ? (
            <View style={themed.rightWheel}>
              <PickerWheel
                key={`right-${middle}-${left}`}
                testID="date-picker-wheel-right"
                text={(i) => model.rightStringAtIndex(i)}
                initialIndex={model.currentRightIndex()}
                itemHeight={theme.itemHeight}
                height={wheelHeight}
                rowStyle={themed.row}
                textStyle={theme.itemStyle}
                onSelected={(i) => model.setRightIndex(i)}
                onRest={onRest}
              />
            </View>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The parts that do not depend on the theme. An inert sheet takes no touches while it slides out,
 * so a second tap on Done does nothing; box-none leaves touches to the barrier and the sheet but
 * not to their container. The wheels are fixed to left-to-right, while the title bar's start and
 * end paddings follow the language.
 */
const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
  passThrough: { pointerEvents: 'box-none' },
  barrier: { backgroundColor: palette.overlay.sheetScrim },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, overflow: 'hidden' },
  titleBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { justifyContent: 'center' },
  cancel: { paddingStart: 16 },
  done: { paddingEnd: 16 },
  pressed: { opacity: 0.3 },
  wheels: { flexDirection: 'row', direction: 'ltr', alignItems: 'center' },
});
