import ar from '../../../../../../assets/translations/ar.json';
import en from '../../../../../../assets/translations/en.json';
import he from '../../../../../../assets/translations/he.json';
import { languagePrompts } from '../languagePrompts';

// The screen draws these without a texts file, so a file that words one of them otherwise would
// never be shown: each file must hold them as they stand here.
describe('the language screen prompts', () => {
  it.each([
    ['ar', ar],
    ['en', en],
    ['he', he],
  ] as const)('are the ones the %s texts file holds', (_, texts: Record<string, string>) => {
    for (const [key, prompt] of Object.entries(languagePrompts))
      expect({ key, text: texts[key] }).toEqual({ key, text: prompt });
  });
});
