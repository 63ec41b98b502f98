import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsJa } from './app_localizations_ja';
import { Language, languageDisplayName, languages } from './language';

const tables = { en: new AppLocalizationsEn(), ja: new AppLocalizationsJa() };

describe('Language', () => {
  it('lists English first, then Japanese', () => {
    expect(languages).toEqual([Language.english, Language.japanese]);
  });

  it.each([
    [Language.english, 'en', 'English'],
    [Language.japanese, 'en', 'Japanese'],
    [Language.english, 'ja', '英語'],
    [Language.japanese, 'ja', '日本語'],
  ] as const)('%s in the %s table is called %j', (language, table, name) => {
    expect(languageDisplayName(language, tables[table])).toBe(name);
  });
});
