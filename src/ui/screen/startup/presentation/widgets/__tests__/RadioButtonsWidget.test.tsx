import { fireEvent, render, screen } from '@testing-library/react-native';

import { languageChoices } from '../../../models/languageChoices';
import { RadioButtonsWidget } from '../RadioButtonsWidget';

describe('the language row', () => {
  it('marks the stored language, and moves the mark at once to the tapped one', () => {
    const choices = languageChoices('en');
    const tapped: string[] = [];
    render(<RadioButtonsWidget choices={choices} onChanged={(c) => tapped.push(c.id)} testIDPrefix="lang" />);
    const checked = () => screen.queryAllByRole('radio', { checked: true }).map((el) => el.props.testID);
    expect(screen.getByText('العربية')).toBeTruthy();
    expect(checked()).toEqual(['lang-2']);
    fireEvent.press(screen.getByTestId('lang-1'));
    expect(tapped).toEqual(['he']);
    expect(checked()).toEqual(['lang-1']);
    expect(screen.getAllByTestId('radio-mark-dot')).toHaveLength(1);
  });

  it('marks nothing for a language it does not offer', () => {
    expect(languageChoices('fr').some((c) => c.selected)).toBe(false);
  });
});
