/*
 * Renders the row with the real language choices and checks the mark through the radio role's
 * checked state. The cases cover an accepted tap, a refused tap and a stored language that is not
 * on offer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { languageChoices } from '../../../models/languageChoices';
import { RadioButtonsWidget } from '../RadioButtonsWidget';

describe('the language row', () => {
  it('marks the stored language, and moves the mark at once to the tapped one', () => {
    const choices = languageChoices('en');
    const tapped: string[] = [];
    // void turns the number that push returns into undefined, which the row takes as an accepted
    // tap.
    render(
      <RadioButtonsWidget choices={choices} onChanged={(c) => void tapped.push(c.id)} testIDPrefix="lang" />,
    );
    const checked = () => screen.queryAllByRole('radio', { checked: true }).map((el) => el.props.testID);
    expect(screen.getByText('العربية')).toBeTruthy();
    // The test ids count positions in the list: ar is 0, he is 1 and en is 2.
    expect(checked()).toEqual(['lang-2']);
    fireEvent.press(screen.getByTestId('lang-1'));
    expect(tapped).toEqual(['he']);
    expect(checked()).toEqual(['lang-1']);
    expect(screen.getAllByTestId('radio-mark-dot')).toHaveLength(1);
  });

  it('keeps the mark where it was when the tap is turned down', () => {
    const tapped: string[] = [];
    render(
      <RadioButtonsWidget
        choices={languageChoices('en')}
        onChanged={(c) => {
          // Recorded before refusing, so the test can tell a refused tap from one that never
          // reached the callback.
          tapped.push(c.id);
          return false;
        }}
        testIDPrefix="lang"
      />,
    );
    fireEvent.press(screen.getByTestId('lang-0'));
    expect(tapped).toEqual(['ar']);
    expect(screen.queryAllByRole('radio', { checked: true }).map((el) => el.props.testID)).toEqual([
      'lang-2',
    ]);
  });

  it('marks nothing for a language it does not offer', () => {
    expect(languageChoices('fr').some((c) => c.selected)).toBe(false);
  });
});
