import type { AppLocalizations } from './app_localizations';

export const Language = {
  english: 'english',
  japanese: 'japanese',
} as const;

export type Language = (typeof Language)[keyof typeof Language];

/** The choices of the language screen, in the order it lists them. */
export const languages: readonly Language[] = [Language.english, Language.japanese];

/** The language's name in the active language. */
export function languageDisplayName(language: Language, l10n: AppLocalizations): string {
  switch (language) {
    case Language.english:
      return l10n.english;
    case Language.japanese:
      return l10n.japanese;
  }
}
