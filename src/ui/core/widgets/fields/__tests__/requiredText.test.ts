import { initTranslations } from '@/core/translation/i18n';

import { errorText } from '../requiredText';

beforeAll(async () => {
  await initTranslations('ar');
});

it('errorText is three blanks and the translated "required"', () => {
  expect(errorText()).toBe('   مطلوب');
});
