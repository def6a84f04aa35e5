import { act, render } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { i18next, initTranslations, whenTextsIn } from '../i18n';
import { textFiles } from '../textFiles';

// A first run sets the language before its texts are in, and brings them once its screen is drawn.
describe('texts that come after the language', () => {
  function Label() {
    const { t } = useTranslation();
    return <Text testID="label">{t('select_language_en')}</Text>;
  }

  it('sets the language at once and renders the texts again when they land', async () => {
    const load = jest.spyOn(textFiles, 'he');
    await initTranslations('he', false);
    expect(i18next.language).toBe('ckb');
    expect(load).not.toHaveBeenCalled();
    expect(i18next.hasResourceBundle('ckb', 'translation')).toBe(false);

    const screen = render(<Label />);
    expect(screen.getByTestId('label').props.children).toBe('select_language_en');
    await act(() => whenTextsIn());
    expect(screen.getByTestId('label').props.children).toBe('Select language');
    expect(load).toHaveBeenCalledTimes(1);

    // In already: nothing is loaded again.
    await whenTextsIn();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
