import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsJa } from './app_localizations_ja';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// The order matters: a language the app does not have resolves to the first entry.
export const supportedLanguageCodes = ['en', 'ja'] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

export const supportedLocales: readonly AppLocale[] = supportedLanguageCodes.map(
  (languageCode) => ({
    languageCode,
  }),
);

function isSupportedLanguageCode(code: string): code is SupportedLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

const fallbackLocale: AppLocale = { languageCode: 'en' };

/**
 * Reads a BCP 47 tag ("fr", "fr-FR", "zh-Hant-TW", "en_US") into a locale. Script and variant
 * subtags are dropped; a region is two letters or three digits. An empty or unreadable tag
 * gives English.
 */
export function parseLocaleTag(tag: string): AppLocale {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0] ?? '';
  if (!/^[A-Za-z]{2,8}$/.test(language)) return fallbackLocale;
  const region = parts.slice(1).find((part) => /^(?:[A-Za-z]{2}|\d{3})$/.test(part));
  return region === undefined
    ? { languageCode: language.toLowerCase() }
    : { languageCode: language.toLowerCase(), countryCode: region.toUpperCase() };
}

function browserLocale(): AppLocale {
  return typeof navigator === 'undefined' ? fallbackLocale : parseLocaleTag(navigator.language);
}

export interface CurrentLocaleOptions {
  /** The platform's current locale; the browser's language when left out. */
  platformLocale?: AppLocale | string;
  /** Answers the stored language code ("en", "ja", or the empty text when none was stored). */
  readStoredLanguage: () => Promise<string> | string;
  /** Stores the chosen language code. */
  saveLanguage: (code: string) => Promise<void> | void;
}

type Listener = () => void;

/**
 * The app-wide locale. Its listeners hear about a change made by `setLocale` only; `init`
 * applies the stored language quietly, so it shows from the next rebuild of whoever reads it.
 * `subscribe` and `getSnapshot` fit React's `useSyncExternalStore`.
 */
export class CurrentLocale {
  private current: AppLocale;
  private readonly platformLocale: AppLocale;
  private readonly readStoredLanguage: CurrentLocaleOptions['readStoredLanguage'];
  private readonly saveLanguage: CurrentLocaleOptions['saveLanguage'];
  private readonly listeners = new Set<Listener>();
  // Counts the user's choices, so that a stored language read late never overrides one made since.
  private choices = 0;

  constructor(options: CurrentLocaleOptions) {
    const platform = options.platformLocale ?? browserLocale();
    this.platformLocale = typeof platform === 'string' ? parseLocaleTag(platform) : platform;
    this.current = this.platformLocale;
    this.readStoredLanguage = options.readStoredLanguage;
    this.saveLanguage = options.saveLanguage;
  }

  get locale(): AppLocale {
    return this.current;
  }

  readonly getSnapshot = (): AppLocale => this.current;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.unsubscribe(listener);
  };

  unsubscribe(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /**
   * Switches to the stored language without notifying. A failed read keeps the platform's
   * locale: the app still starts, in the device's language.
   */
  async init(): Promise<void> {
    const choicesBefore = this.choices;
    let stored: string;
    try {
      stored = await this.readStoredLanguage();
    } catch {
      return;
    }
    if (this.choices === choicesBefore) this.current = this.switchLocal(stored);
  }

  /**
   * Switches at once, stores the code, then notifies once. The listeners hear of the switch even
   * when storing fails, so the screens never lag behind the locale; the failure still reaches
   * the caller.
   */
  async setLocale(code: string): Promise<void> {
    this.choices += 1;
    this.current = this.switchLocal(code);
    try {
      await this.saveLanguage(code);
    } finally {
      this.notify();
    }
  }

  private switchLocal(code: string): AppLocale {
    if (code === 'ja') return { languageCode: 'ja', countryCode: 'JP' };
    if (code === 'en') return { languageCode: 'en', countryCode: 'US' };
    return this.platformLocale;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const appLocalizationsEn = new AppLocalizationsEn();
const appLocalizationsJa = new AppLocalizationsJa();

/** Hands out the text table of a locale; the tables never change while the app runs. */
export const appLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return isSupportedLanguageCode(locale.languageCode);
  },
  load(locale: AppLocale): AppLocalizations {
    switch (locale.languageCode) {
      case 'en':
        return appLocalizationsEn;
      case 'ja':
        return appLocalizationsJa;
      default:
        throw new Error(
          `AppLocalizations.delegate failed to load unsupported locale "${formatLocale(locale)}".`,
        );
    }
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The supported language the app shows for a locale: its own when supported, else the first. */
export function resolveSupportedLocale(locale: AppLocale): SupportedLanguageCode {
  return isSupportedLanguageCode(locale.languageCode)
    ? locale.languageCode
    : supportedLanguageCodes[0];
}

function formatLocale(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
