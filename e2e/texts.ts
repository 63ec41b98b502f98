import type { TestInfo } from '@playwright/test';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { AppLocalizationsEn } from '../src/languages/app_localizations_en';
import { AppLocalizationsJa } from '../src/languages/app_localizations_ja';

/** The app's own text table for the project's language, so a flow reads what the user reads. */
export function textsOf(testInfo: TestInfo): AppLocalizations {
  return testInfo.project.name === 'ja' ? new AppLocalizationsJa() : new AppLocalizationsEn();
}

/** A pattern matching the text exactly, ignoring case (buttons show their labels upper-cased). */
export function exactly(text: string): RegExp {
  return new RegExp(`^\\s*${escaped(text.trim())}\\s*$`, 'i');
}

/** The text as a literal piece of a regular expression. */
export function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
