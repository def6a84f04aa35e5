/*
 * Checks where `AppText` gets its words and its style: a translation key or a literal text, and a
 * step, weight, colour or style prop. The language is state shared by the whole file, so it is set
 * to English before the first test and put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { changeAppLanguage, initTranslations } from '@/core/translation/i18n';

import { AppText } from '../text/AppText';

/**
 * The style prop may be a nested array, so it is merged into one object before comparing.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeAll(async () => {
  await initTranslations('en');
});

afterEach(async () => {
  await act(() => changeAppLanguage('en'));
});

describe('AppText', () => {
  it('shows a key in the language on screen and follows a change of language', async () => {
    render(<AppText tKey="cancel" testID="text" />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The text stays mounted here, so the Arabic word can only appear if the component itself
    // reacts to the change.
    await act(() => changeAppLanguage('ar'));
    expect(screen.getByText('إلغاء')).toBeTruthy();
  });

  it('shows a text as it stands, and runs nested inside it', () => {
    render(
      <AppText step="body">
        <AppText text="12 500" testID="price" />
        {' IQD'}
      </AppText>,
    );
    expect(screen.getByText('12 500 IQD')).toBeTruthy();
    // With no step, weight or colour, the nested run carries no style at all and so takes the look
    // of the text around it.
    expect(screen.getByTestId('price').props.style).toBeUndefined();
  });

  it.each([
    [
      'a step alone: its size in the regular face',
      { step: 'body' as const },
      { fontSize: 14, fontFamily: fontFamilyFor('400') },
    ],
    [
      'a step and a weight',
      { step: 'title' as const, weight: 'bold' as const },
      { fontSize: 18, fontFamily: fontFamilyFor('700') },
    ],
    [
      'a weight alone: the size stays the enclosing one',
      { weight: 'extraBold' as const },
      { fontFamily: fontFamilyFor('800') },
    ],
    ['a colour alone', { color: palette.brand.primary }, { color: palette.brand.primary }],
  ])('draws %s', (_, props, expected) => {
    render(<AppText {...props} text="x" testID="text" />);
    // `toEqual` also fails on extra keys: a weight alone must not bring a `fontSize`, nor a colour
    // alone a font family.
    expect(flat('text')).toEqual(expected);
  });

  it('lets the style win over the step, and keeps direction and accessibility props', () => {
    render(
      <AppText
        step="body"
        text="x"
        testID="text"
        accessibilityRole="header"
        numberOfLines={1}
        style={{ fontSize: 9, textAlign: 'center', writingDirection: 'rtl' }}
      />,
    );
    const node = screen.getByTestId('text');
    // A partial match is enough here, since the step adds its font family as well; what counts is
    // that 9 replaces the body size of 14.
    expect(StyleSheet.flatten(node.props.style)).toMatchObject({
      fontSize: 9,
      textAlign: 'center',
      writingDirection: 'rtl',
    });
    expect(node.props.accessibilityRole).toBe('header');
    expect(node.props.numberOfLines).toBe(1);
  });
});
