/*
 * Draws a labelled switch that keeps its own on/off state and reports each change to the parent
 * through `onChanged`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/ui/core/widgets/text/AppText';

/** A label and a small on/off track; the start value is read once, when it is first shown. */
export function SwitchWidget({
  label,
  value,
  onChanged,
  testID,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
}) {
  // The state belongs to this widget from here on: a later change of `value` does not move the
  // knob. A parent that must reset it has to mount it again, for instance with another `key`.
  const [on, setOn] = useState(value);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      accessibilityLabel={label}
      testID={testID}
      onPress={() => {
        // Both calls use the `on` of this render, so the state and the parent get the same value:
        // from false, both get true.
        setOn(!on);
        onChanged(!on);
      }}
      style={styles.row}
    >
      <AppText style={styles.label}>{label}</AppText>
      {/* The knob sits at the right end when on, whatever the reading direction. */}
      <View style={[styles.track, on ? styles.trackOn : null]}>
        <View style={[styles.knob, on ? styles.knobOn : null]} />
      </View>
    </Pressable>
  );
}

/**
 * The track is 40 wide with 2 of padding at each side, and the knob is 16. It therefore starts at
 * 2 when off and at 40 - 2 - 16 = 22 when on. `direction: 'ltr'` makes `flex-end` mean the right
 * end in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  label: { ...textStyle('bold', 'body', palette.brand.primary), flex: 1 },
  track: {
    width: 40,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.line.default,
    justifyContent: 'center',
    paddingHorizontal: 2,
    direction: 'ltr',
  },
  trackOn: { backgroundColor: palette.brand.accentWash },
  knob: { width: 16, height: 16, borderRadius: 8, backgroundColor: palette.line.strong },
  knobOn: { backgroundColor: palette.brand.accent, alignSelf: 'flex-end' },
});
