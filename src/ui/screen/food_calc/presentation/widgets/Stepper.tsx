import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';

import type { StepState } from '../../models/StepState';

/** One step: its header title, its body (shown while it is current), its state and active flag. */
export interface Step {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly state: StepState;
  readonly isActive: boolean;
  /** A stable name for tests and for keeping the body's own state across rebuilds. */
  readonly key: string;
}

export type StepperType = 'vertical';

export interface StepperColors {
  readonly primary: string;
  readonly secondary: string;
  readonly surface: string;
}

const DURATION = 200;
// The standard easing curve.
const STANDARD = Easing.bezier(0.4, 0, 0.2, 1);
const TRIANGLE_HEIGHT = 20.7846;

/** The marker circle's fill: primary while active, the disabled grey otherwise. */
function circleColor(active: boolean, colors: StepperColors): string {
  return active ? colors.primary : palette.text.disabled;
}

function connectorColor(active: boolean, colors: StepperColors): string {
  return active ? colors.primary : palette.line.default;
}

const statesOf = (steps: readonly Step[]) => new Map(steps.map((step) => [step.key, step.state]));

/** A fade of `children` in over the last 60 % of the time, or out over the first 60 %. */
function useFade(shown: boolean): Animated.Value {
  const opacity = useState(() => new Animated.Value(shown ? 1 : 0))[0];
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: DURATION * 0.6,
      delay: shown ? DURATION * 0.4 : 0,
      easing: STANDARD,
      useNativeDriver: false,
    }).start();
  }, [opacity, shown]);
  return opacity;
}

function Marker({
  index,
  state,
  previous,
  active,
  colors,
  iconBuilder,
}: {
  index: number;
  state: StepState;
  previous: StepState;
  active: boolean;
  colors: StepperColors;
  iconBuilder: (index: number, state: StepState) => ReactNode;
}) {
  const isError = state === 'error';
  const triangle = useFade(isError);
  const circle = useFade(!isError);
  const icon = iconBuilder(index, state);
  // A state unchanged since the last update draws one shape; a change cross-fades both.
  const both = state !== previous;
  const red = palette.danger.bright;
  return (
    <View style={styles.markerBox}>
      {both || !isError ? (
        <Animated.View
          style={[
            styles.circle,
            { backgroundColor: circleColor(active, colors) },
            both && { opacity: circle },
          ]}
        >
          {isError ? null : icon}
        </Animated.View>
      ) : null}
      {both || isError ? (
        <Animated.View style={[styles.triangleBox, both && { opacity: triangle }]}>
          <View style={styles.triangle}>
            <Svg width={24} height={TRIANGLE_HEIGHT}>
              <Path d={`M0 ${TRIANGLE_HEIGHT} L24 ${TRIANGLE_HEIGHT} L12 0 Z`} fill={red} />
            </Svg>
          </View>
          <View style={styles.triangleIcon}>{isError ? icon : null}</View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * A closed body keeps its content mounted, with its state, but takes no height and no touches;
 * opening fades it in.
 */
function StepBody({ open, children }: { open: boolean; children: ReactNode }) {
  const opacity = useFade(open);
  return (
    <View style={styles.body}>
      <View style={styles.bodyLineStrip}>
        <View style={styles.bodyLine} />
      </View>
      <Animated.View style={[styles.content, { opacity }, !open && styles.closed]}>{children}</Animated.View>
    </View>
  );
}

/**
 * The app's vertical stepper: numbered markers joined by lines, a title per step and the current
 * step's body open. It moves to no step itself: a header tap scrolls the step into view and is
 * reported to the caller, which says which step is current.
 */
export function Stepper({
  steps,
  currentStep,
  onStepTapped,
  stepIconBuilder,
  colors,
  testID = 'stepper',
}: {
  steps: readonly Step[];
  type?: StepperType;
  currentStep: number;
  onStepTapped: (index: number) => void;
  stepIconBuilder: (index: number, state: StepState) => ReactNode;
  colors: StepperColors;
  testID?: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const offsets = useRef(new Map<string, number>());
  // Each step's state at the previous update, so a marker whose state changed cross-fades once.
  // Each step's state at the previous update, so a marker whose state changed cross-fades once.
  const [lastSteps, setLastSteps] = useState(steps);
  const [shownStates, setShownStates] = useState(() => statesOf(steps));
  if (steps !== lastSteps) {
    setLastSteps(steps);
    setShownStates(statesOf(lastSteps));
  }

  // The step that becomes current comes into view, once the layout has placed it.
  const currentKey = steps[currentStep]?.key;
  useEffect(() => {
    if (currentKey === undefined) return undefined;
    const timer = setTimeout(() => {
      const y = offsets.current.get(currentKey);
      if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
    }, DURATION);
    return () => clearTimeout(timer);
  }, [currentKey]);

  const tap = (index: number, key: string) => {
    const y = offsets.current.get(key);
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
    onStepTapped(index);
  };

  return (
    <ScrollView ref={scroll} testID={testID} keyboardShouldPersistTaps="handled">
      {steps.map((step, index) => {
        const disabled = step.state === 'disabled';
        const first = index === 0;
        const last = index === steps.length - 1;
        const line = connectorColor(step.isActive, colors);
        return (
          <View
            key={step.key}
            testID={`${testID}-step-${step.key}`}
            onLayout={(event) => offsets.current.set(step.key, event.nativeEvent.layout.y)}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled, expanded: index === currentStep }}
              disabled={disabled}
              focusable={!disabled}
              onPress={() => tap(index, step.key)}
              style={styles.header}
              testID={`${testID}-header-${step.key}`}
            >
              <View style={styles.markerColumn}>
                <View style={[styles.connector, { backgroundColor: line }, first && styles.noLine]} />
                <Marker
                  index={index}
                  state={step.state}
                  previous={shownStates.get(step.key) ?? step.state}
                  active={step.isActive}
                  colors={colors}
                  iconBuilder={stepIconBuilder}
                />
                <View style={[styles.connector, { backgroundColor: line }, last && styles.noLine]} />
              </View>
              <View style={[styles.title, disabled && styles.titleDisabled]}>{step.title}</View>
            </Pressable>
            <StepBody open={index === currentStep}>{step.content}</StepBody>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24 },
  markerColumn: { alignItems: 'center', width: 24 },
  connector: { width: 1, height: 16 },
  noLine: { width: 0 },
  markerBox: { width: 24, height: 24, marginVertical: 8 },
  circle: {
    ...StyleSheet.absoluteFill,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  triangleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  triangle: { position: 'absolute' },
  // The builder's element sits at the horizontal centre, 80 % of the way down.
  triangleIcon: { position: 'absolute', top: 24 * 0.9 - 12, start: 0, end: 0, alignItems: 'center' },
  title: { flex: 1, marginStart: 12 },
  titleDisabled: { opacity: 0.38 },
  body: { position: 'relative' },
  bodyLineStrip: { position: 'absolute', top: 0, bottom: 0, start: 24, width: 24, alignItems: 'center' },
  bodyLine: { width: 1, flex: 1, backgroundColor: palette.line.default },
  content: { marginStart: 60, marginEnd: 24 },
  // Out of the layout, the focus order and the reading order, but still mounted.
  closed: { display: 'none' },
});
