/*
 * Keeps the search text twice: a local draft that follows each keystroke, and the shared term in
 * searchTermStandin, written only on submit or clear. Whatever listens to the shared term
 * therefore sees finished searches and not half-typed words.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { DIVIDER, NOT_FOUND_TEXT, TEXT_GREY, WHITE } from '@/core/theme/colors';
import { textStyle } from '@/core/theme/fonts';
import { AppTopBar } from '@/ui/core/widgets/AppTopBar';

import { searchTermStandin } from './searchTermStandin';

/**
 * Stand-in for the kit's app bar with its search field: the title with the back arrow, and a field
 * that writes the search term on submit; its clear mark empties the term.
 */
export function AppBarStandin({ title }: { title: string }) {
  const { t } = useTranslation();
  const term = useNotifier(searchTermStandin);
  // The shared term only seeds the draft on the first render, so a bar opened during a search
  // starts with that term. Later changes of the term made elsewhere do not alter the field.
  const [text, setText] = useState(term);
  return (
    <View style={styles.bar}>
      <AppTopBar title={title} />
      <View style={styles.search}>
        <TextInput
          testID="app-bar-search"
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => (searchTermStandin.term = text)}
          placeholder={t('البحث')}
          placeholderTextColor={TEXT_GREY}
          returnKeyType="search"
          style={styles.input}
        />
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('إغلاق')}
            testID="app-bar-search-clear"
            onPress={() => {
              // Both copies have to be emptied. Clearing the draft alone would leave the old term
              // in force until the next submit, and clearing the term alone would leave its text
              // in the field.
              setText('');
              searchTermStandin.term = '';
            }}
            hitSlop={8}
          >
            <Text style={styles.clear}>×</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: WHITE },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 6,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: DIVIDER,
    borderRadius: 20,
  },
  input: { flex: 1, paddingVertical: 8, ...textStyle('400', 14, NOT_FOUND_TEXT) },
  clear: textStyle('400', 18, TEXT_GREY),
});
