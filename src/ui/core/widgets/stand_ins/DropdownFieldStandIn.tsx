/*
 * Draws a labelled field that opens a scrolling list of entries beneath it when pressed. The
 * caller holds the choice and passes its wording in as text; the component itself remembers just
 * whether the list is open, and hands a pressed entry back through onChoose.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LIGHT_GREY } from '@/core/theme/colors';
import { kitFont } from '@/ui/core/widgets/kitFonts';

// A minimal dropdown field standing in for the kit's AppTextField in dropdown mode and its select
// dialog until they land: the label or the chosen text, and the entries listed under it on a tap.

export function DropdownFieldStandIn<T>({
  label,
  text,
  entries,
  nameOf,
  onChoose,
  textColor,
  testID,
}: {
  label: string;
  text: string;
  /**
   * Rows are keyed by position, so equal entries can appear twice without a key clash. Test ids
   * count from 0: the third entry of a field with the id city is city-entry-2.
   */
  entries: readonly T[];
  nameOf(entry: T): string;
  onChoose(entry: T): void;
  textColor: string;
  testID: string;
}) {
  // Starts closed. A press on the field flips the previous value, so a second press closes the
  // list without choosing anything.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={() => setOpen((was) => !was)}
        style={styles.field}
      >
        <Text style={[styles.label, { color: textColor }]}>{label}</Text>
        <Text style={[styles.text, { color: textColor }]} testID={`${testID}-text`}>
          {text}
        </Text>
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {entries.map((entry, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              testID={`${testID}-entry-${index}`}
              onPress={() => {
                // The close is queued before the caller is told, so picking the entry already
                // chosen closes the list too.
                setOpen(false);
                onChoose(entry);
              }}
              style={styles.entry}
            >
              <Text style={[styles.text, { color: textColor }]}>{nameOf(entry)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 6, gap: 2 },
  label: { fontFamily: kitFont(400), fontSize: 12 },
  text: { fontFamily: kitFont(400), fontSize: 16, minHeight: 20 },
  list: { maxHeight: 180, borderTopWidth: StyleSheet.hairlineWidth, borderColor: LIGHT_GREY },
  entry: { paddingVertical: 8 },
});
