/*
 * Draws a one-handle slider and drives it from a single mutable `ValueSliderModel` that lives as
 * long as the component. A gesture calls the model, which updates its plain fields and may report
 * through `onDragging`; the handler then calls `redraw`, because React cannot see those fields
 * change. The next render reads positions and text from the model, and an effect compares its
 * flags with the previous ones to run the animations. Positions need the options from `setup` and
 * the width from `onLayout`; pointer input also needs the box's left edge from `measure`.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';

import {
  elasticOut,
  sliderBoxHeight,
  tooltipData,
  tooltipSlide,
  tooltipText,
  trackDecoration,
  trackHeights,
  type ValueSliderHandler,
  type ValueSliderStep,
  type ValueSliderTooltip,
  type ValueSliderTrackBar,
} from './valueSliderLook';
import {
  type DraggingCallback,
  HALF_HANDLE,
  HANDLE_SIZE,
  ITEM_TO_CENTRE,
  TOUCH_MARGIN,
  ValueSliderModel,
  ValueSliderSetupError,
} from './valueSliderModel';

export interface ValueSliderProps {
  /** The first entry is the handle's value when the slider is built. */
  values: readonly number[];
  max: number;
  step: ValueSliderStep;
  /**
   * Called on every move, even when the value stays the same, and when a track tap is released; a
   * press alone reports nothing.
   */
  onDragging: DraggingCallback;
  handler?: ValueSliderHandler;
  /** A second handle's look; the slider draws one handle only. */
  rightHandler?: ValueSliderHandler;
  tooltip?: ValueSliderTooltip;
  trackBar?: ValueSliderTrackBar;
  testID?: string;
}

/**
 * 35 for the handle plus 15 on both sides makes 65. The item's left edge, `model.x`, therefore
 * lies 15 left of the handle's own edge: value 0 puts it at -15.
 */
const ITEM_SIZE = HANDLE_SIZE + 2 * TOUCH_MARGIN;
const GROW_MS = 700;
const SLIDE_MS = 200;
const GROWN_SCALE = 1.3;

const pointerX = (event: GestureResponderEvent) => event.nativeEvent.pageX;

/**
 * A horizontal one-handle slider from 0 to `max`: drag the handle, drag the track or tap it. Values
 * snap to the step and every move reports (1, value, 0) to `onDragging`. It runs left to right in
 * every language.
 */
export function ValueSlider({
  values,
  max,
  step,
  onDragging,
  handler,
  tooltip,
  trackBar,
  testID = 'value-slider',
}: ValueSliderProps) {
  const label = tooltipData(tooltip);
  const [model] = useState(() => new ValueSliderModel());
  // Moves come from gestures, after the effect has handed over the latest callback.
  useEffect(() => model.setOnDragging(onDragging), [model, onDragging]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const box = useRef<View>(null);
  // A number rather than the array, so a parent that passes a fresh array with the same first
  // entry does not set the slider up again and undo a drag. It is undefined when `values` is
  // empty.
  const first = values[0];

  // Set up again whenever the parent hands in new options.
  const failed = useMemo(() => {
    // Has to come before `setup`, which reads `alwaysShow` to decide whether the label starts out
    // visible.
    model.setLabel({ alwaysShow: label.alwaysShow, disabled: label.disabled });
    try {
      model.setup({ values: first === undefined ? [] : [first], max, step: step.step });
      return false;
    } catch (error) {
      if (error instanceof ValueSliderSetupError) return true;
      throw error;
    }
  }, [model, first, max, step.step, label.alwaysShow, label.disabled]);

  const measure = () => {
    // The answer arrives in a callback, after the lines that follow a `measure()` call. `arrange`
    // can still run at once, since positions inside the box depend on the width and not on the
    // left edge.
    box.current?.measureInWindow((x) => model.setLeft(x));
  };

  // After the frame: measure where the box sits and put the handle at its value.
  useEffect(() => {
    if (failed) return;
    const frame = requestAnimationFrame(() => {
      // A left edge of 0 or less, or one too far right for the slider's width, counts as not
      // measured. A slider that starts at the screen's edge is therefore measured again each time.
      if (model.needsMeasure(screenWidth)) measure();
      model.arrange();
      redraw();
    });
    return () => cancelAnimationFrame(frame);
    // `measure` reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, failed, first, max, step.step, screenWidth]);

  const landscape = screenWidth > screenHeight;
  const orientation = useRef(landscape);
  useEffect(() => {
    // The ref starts with the first render's orientation, so mounting does nothing here; only a
    // real turn gets past this line.
    if (orientation.current === landscape) return;
    orientation.current = landscape;
    if (model.needsMeasure(screenWidth)) measure();
    model.orientationChanged();
    redraw();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, landscape, screenWidth]);

  const [grow] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  const wasGrown = useRef(false);
  const wasShown = useRef(false);
  // Runs after every render, because the model's flags are not React state. The `was` refs let
  // only a change of flag through, so the many redraws of one drag do not restart an animation.
  useEffect(() => {
    if (model.grown && !wasGrown.current) {
      // The curve overshoots: a fifth of the way through it gives 1.25, and `interpolate` extends
      // beyond its range by default, so the scale is then 1 + 0.3 × 1.25 = 1.375 before it settles
      // at 1.3.
      Animated.timing(grow, {
        toValue: 1,
        duration: GROW_MS,
        easing: elasticOut,
        useNativeDriver: false,
      }).start();
    } else if (!model.grown && wasGrown.current) {
      grow.stopAnimation();
      grow.setValue(0);
    }
    wasGrown.current = model.grown;
    if (!label.alwaysShow) {
      if (model.labelShown && !wasShown.current) {
        Animated.timing(slide, {
          toValue: 1,
          duration: SLIDE_MS,
          easing: (t) => t,
          useNativeDriver: false,
        }).start();
      } else if (!model.labelShown && wasShown.current) {
        slide.stopAnimation();
        slide.setValue(0);
      }
    }
    wasShown.current = model.labelShown;
  });
  useEffect(
    () => () => {
      grow.stopAnimation();
      slide.stopAnimation();
    },
    [grow, slide],
  );

  const [labelSize, setLabelSize] = useState({ width: 0, height: 0 });

  // Stands after all the hooks, since React needs the same hooks in the same order whether or not
  // the set-up failed.
  if (failed) {
    return (
      <Text style={styles.error} testID={`${testID}-error`}>
        {new ValueSliderSetupError().message}
      </Text>
    );
  }

  const onLayout = (event: LayoutChangeEvent) => {
    if (!model.setWidth(event.nativeEvent.layout.width)) return;
    measure();
    model.arrange();
    redraw();
  };

  const heights = trackHeights(trackBar);
  const height = sliderBoxHeight(trackBar);
  // Both are left edges of equally wide items, so their difference is also the distance between
  // the centres. With width 311, max 12 and value 3, x is 276 / 12 × 3 - 15 = 54, lowerX is -15
  // and the bar is 69 wide.
  const activeWidth = Math.max(model.x - model.lowerX, 0);
  const handleScale = grow.interpolate({ inputRange: [0, 1], outputRange: [1, GROWN_SCALE] });
  const { from, to } = tooltipSlide(label);
  // Axis 0 is x, axis 1 is y. For direction top and a label 30 high, y runs from 0 to -30, or
  // stays at -30 with `startAbove`. With `alwaysShow` the label rests at its `from` offset.
  const along = (axis: 0 | 1, size: number) =>
    label.alwaysShow
      ? from[axis] * size
      : slide.interpolate({ inputRange: [0, 1], outputRange: [from[axis] * size, to[axis] * size] });
  const labelTop = label.positionOffset?.top ?? 0;
  const labelPlace =
    label.direction === 'top'
      ? { start: 0, end: 0, top: labelTop }
      : label.direction === 'left'
        ? { start: 0, top: labelTop, bottom: 0 }
        : { end: 0, top: labelTop, bottom: 0 };
  const text = tooltipText(model.displayedUpper, label);

  return (
    <View
      ref={box}
      {...leftToRightProps}
      onLayout={onLayout}
      style={[styles.box, { height }]}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max, now: model.displayedUpper }}
    >
      <View
        style={[
          styles.bar,
          trackDecoration(trackBar?.inactiveDecoration, false),
          { start: HALF_HANDLE, width: Math.max(model.usable, 0), height: heights.inactive },
          { top: (height - heights.inactive) / 2 },
        ]}
        testID={`${testID}-inactive`}
      />
      <View
        style={[
          styles.bar,
          trackDecoration(trackBar?.activeDecoration, true),
          { start: model.lowerX + ITEM_TO_CENTRE, width: activeWidth, height: heights.active },
          { top: (height - heights.active) / 2 },
        ]}
        testID={`${testID}-active`}
      />
      <View
        style={StyleSheet.absoluteFill}
        testID={`${testID}-track`}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => {
          model.pressTrack(pointerX(event));
          redraw();
        }}
        onResponderMove={(event) => {
          model.moveTrack(pointerX(event));
          redraw();
        }}
        onResponderRelease={(event) => {
          // The pointer matters only for a press without a move: that is a tap, and its value is
          // set here.
          model.releaseTrack(pointerX(event));
          redraw();
        }}
      />
      <View
        style={[styles.item, { start: model.x }]}
        testID={`${testID}-handle`}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        // Horizontal drags belong to the handle, not to a scroll view around the slider.
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => {
          if (model.needsMeasure(screenWidth)) measure();
          model.pressHandle(pointerX(event));
          redraw();
        }}
        onResponderMove={(event) => {
          model.moveHandle(pointerX(event));
          redraw();
        }}
        onResponderRelease={() => {
          // Needs no pointer: the last move has set the value, and the handle now snaps to it.
          // Without a move the value stays as it was.
          model.releaseHandle();
          redraw();
        }}
      >
        {label.disabled ? null : (
          <Animated.View
            pointerEvents="none"
            onLayout={(event) => {
              const { width, height: labelHeight } = event.nativeEvent.layout;
              if (width !== labelSize.width || labelHeight !== labelSize.height) {
                setLabelSize({ width, height: labelHeight });
              }
            }}
            style={[
              styles.labelPlace,
              labelPlace,
              model.labelShown ? styles.shown : styles.hidden,
              {
                transform: [
                  { translateX: along(0, labelSize.width) },
                  { translateY: along(1, labelSize.height) },
                ],
              },
            ]}
          >
            <View style={[styles.labelBox, label.boxDecoration]} testID={`${testID}-label`}>
              <Text style={label.textStyle} numberOfLines={1} testID={`${testID}-label-text`}>
                {text}
              </Text>
            </View>
          </Animated.View>
        )}
        <View style={styles.itemCentre} pointerEvents="box-none">
          <View style={styles.touchArea} />
          <Animated.View
            style={[
              styles.handle,
              handler?.decoration,
              { opacity: handler?.opacity ?? 1, transform: [{ scale: handleScale }] },
            ]}
            testID={`${testID}-thumb`}
          >
            {handler?.child ?? null}
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Start is the left edge here whatever the language: the slider's arithmetic runs left to right.
  box: { alignSelf: 'stretch', direction: 'ltr', overflow: 'visible' },
  bar: { position: 'absolute' },
  item: { position: 'absolute', top: 0, bottom: 0, width: ITEM_SIZE, justifyContent: 'center' },
  itemCentre: { width: ITEM_SIZE, height: ITEM_SIZE, alignItems: 'center', justifyContent: 'center' },
  touchArea: { ...StyleSheet.absoluteFill, backgroundColor: palette.line.faint, opacity: 0 },
  handle: {
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelPlace: { position: 'absolute', alignItems: 'center' },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
  labelBox: { padding: 8, flexDirection: 'row' },
  error: { color: palette.danger.error, fontFamily: kitFont(400), fontSize: typeScale.caption },
});
