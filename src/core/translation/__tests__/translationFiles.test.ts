import fs from 'node:fs';
import path from 'node:path';

import ar from '../../../../assets/translations/ar.json';
import en from '../../../../assets/translations/en.json';
import he from '../../../../assets/translations/he.json';
import { type AppLanguage, localeOf } from '../languages';

const files: Record<string, Record<string, string>> = { ar, en, he };
const srcDir = path.join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Literal keys handed to the translator, or to a widget prop that translates its key.
const keyPatterns = [
  /\b(?:t|translateKey|requestText|i18next\.t)\(\s*(['"])((?:(?!\1).)+)\1/g,
  /\b(?:titleKey|messageKey|textKey|labelKey|tKey)\s*[=:]\s*(['"])((?:(?!\1).)+)\1/g,
];

// A key used with a count is filed under its plural forms ("…_one", "…_other").
const hasKey = (key: string) => key in en || `${key}_other` in en;

function keysUsedIn(text: string): string[] {
  return keyPatterns.flatMap((pattern) => [...text.matchAll(pattern)].map((m) => m[2] as string));
}

describe('translation files', () => {
  it('hold the same keys in every language, none of them empty', () => {
    const reference = Object.keys(en).sort();
    for (const [lang, table] of Object.entries(files)) {
      expect({ lang, keys: Object.keys(table).sort() }).toEqual({ lang, keys: reference });
      expect({ lang, empty: Object.keys(table).filter((k) => table[k]?.trim() === '') }).toEqual({
        lang,
        empty: [],
      });
    }
  });

  it('have every key the code uses', () => {
    const missing = sourceFiles(srcDir).flatMap((file) =>
      keysUsedIn(fs.readFileSync(file, 'utf8'))
        .filter((key) => !hasKey(key))
        .map((key) => `${path.relative(srcDir, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it("hold every plural form their language's rules pick, under its Intl locale", () => {
    const bases = Object.keys(en)
      .filter((key) => key.endsWith('_other'))
      .map((key) => key.slice(0, -'_other'.length));
    const missing = Object.entries(files).flatMap(([lang, table]) => {
      const forms = new Intl.PluralRules(localeOf(lang as AppLanguage)).resolvedOptions().pluralCategories;
      return bases.flatMap((base) =>
        forms.filter((form) => !(`${base}_${form}` in table)).map((form) => `${lang}: ${base}_${form}`),
      );
    });
    expect(missing).toEqual([]);
  });

  it('finds the keys in the forms the code writes them', () => {
    expect(
      keysUsedIn(
        `t('رجوع'); t("Sorry,wecouldn'tfindthepage!"); titleKey="إكمالالحساب" <AppText tKey="cancel" />`,
      ),
    ).toEqual(['رجوع', "Sorry,wecouldn'tfindthepage!", 'إكمالالحساب', 'cancel']);
  });
});
