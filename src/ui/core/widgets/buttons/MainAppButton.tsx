import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import type { GuardedAction } from '@/ui/core/widgets/buttons/SubmitGuard';
import { useSubmitGuard } from '@/ui/core/widgets/buttons/useSubmitGuard';
import { EdgeInsetsResponsive } from '@/ui/core/widgets/EdgeInsetsResponsive';
import { kitFont } from '@/ui/core/widgets/kitFonts';

import { ScaleDownText } from '@/ui/core/widgets/text/ScaleDownText';

/** How far the press animation runs: the button shrinks to 1 − 0.1 of its size. */
export const PRESS_DEPTH = 0.1;
/** The time for the animation's whole range, in either direction. */
export const PRESS_MS = 500;

/** The time to run from `from` to `to` at the animation's one speed. */
export function pressDuration(from: number, to: number): number {
  return (Math.abs(to - from) / PRESS_DEPTH) * PRESS_MS;
}

/** A picture drawn before the label; an empty box of its size after it keeps the label centred. */
export interface MainAppButtonIcon {
  readonly view: ReactNode;
  readonly width: number;
  readonly height: number;
}

export interface MainAppButtonOptions {
  bgColor?: string;
  textColor?: string;
  fontSize?: number;
  icon?: MainAppButtonIcon;
  padding?: EdgeInsetsResponsive;
  supportShadow?: boolean;
  /** Used as given: callers pass a width already scaled. */
  width?: number;
  testID?: string;
}

/**
 * The app's primary action: a wide yellow pill with a one-line label that shrinks while pressed.
 * An `onPressed` that returns a promise is not run again until it settles (taps, clicks and the
 * keyboard's Enter alike), so one tap sends one request.
 */
export function MainAppButton({
  label,
  onPressed,
  bgColor = palette.brand.accent,
  textColor = palette.neutral.white,
  fontSize = 20,
  icon,
  padding,
  supportShadow = true,
  width,
  testID = 'main-app-button',
}: { label: string; onPressed: GuardedAction | null } & MainAppButtonOptions) {
  const scale = useDesignScale();
  const submit = useSubmitGuard(onPressed);
  const [value] = useState(() => new Animated.Value(0));
  // Where the animation stands, kept by its listener so the next run knows its distance.
  const [current] = useState(() => ({ value: 0 }));

  useEffect(() => {
    const id = value.addListener(({ value: v }) => {
      current.value = v;
    });
    return () => {
      value.removeListener(id);
      value.stopAnimation();
    };
  }, [current, value]);

  // Each run starts from wherever the last one stands, so a quick tap shrinks the button only partly.
  const run = (to: number) => {
    value.stopAnimation();
    Animated.timing(value, {
      toValue: to,
      duration: pressDuration(current.value, to),
      easing: Easing.linear,
      // On the JS side: the next run starts from the value its listener last saw.
      useNativeDriver: false,
    }).start();
  };

  const inner = (padding ?? EdgeInsetsResponsive.symmetric({ horizontal: 20 }, scale)).asPadding();
  const buttonScale = value.interpolate({ inputRange: [0, PRESS_DEPTH], outputRange: [1, 1 - PRESS_DEPTH] });
  const box = {
    width: width ?? scale.w(283),
    height: scale.w(48),
    borderRadius: scale.w(28),
    backgroundColor: bgColor,
  };
  // A label naming the Apple sign-in reads left to right whatever the language.
  const ltr = label.includes('Apple');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPressIn={() => run(PRESS_DEPTH)}
      onPressOut={() => run(0)}
      onPress={submit}
    >
      <Animated.View
        testID={`${testID}-face`}
        style={[
          styles.face,
          box,
          inner,
          supportShadow && styles.shadow,
          { transform: [{ scale: buttonScale }] },
        ]}
      >
        {icon?.view ?? null}
        <View style={styles.label}>
          <ScaleDownText
            text={label}
            fontSize={fontSize}
            style={[styles.text, { color: textColor }, ltr && styles.ltr]}
            testID={`${testID}-label`}
          />
        </View>
        {icon !== undefined ? (
          <View style={{ width: icon.width, height: icon.height }} testID={`${testID}-balance`} />
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center' },
  shadow: {
    shadowColor: palette.text.secondary,
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 14,
    elevation: 4,
  },
  label: { flex: 1, paddingHorizontal: 5, alignItems: 'center' },
  text: { textAlign: 'center', fontFamily: kitFont(400) },
  ltr: { writingDirection: 'ltr' },
});
