import type { AppLocalizations } from './app_localizations';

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
   * Switches to the stored language without notifying, once its text table is there. A failed
   * read keeps the platform's locale: the app still starts, in the device's language.
   */
  async init(): Promise<void> {
    const choicesBefore = this.choices;
    let target = this.platformLocale;
    try {
      target = this.switchLocal(await this.readStoredLanguage());
    } catch {
      // The platform's locale stands.
    }
    await appLocalizationsDelegate.preload(target);
    if (this.choices === choicesBefore) this.current = target;
  }

  /**
   * Switches at once, stores the code, then notifies once. The listeners hear of the switch even
   * when storing fails, so the screens never lag behind the locale; the failure still reaches
   * the caller.
   */
  async setLocale(code: string): Promise<void> {
    this.choices += 1;
    const target = this.switchLocal(code);
    // The write starts before anything is awaited: a request sent right after this call
    // already carries the new code. A table not fetched yet delays only the switch.
    let saving: Promise<void>;
    try {
      saving = Promise.resolve(this.saveLanguage(code));
    } catch (error) {
      saving = Promise.reject(error);
    }
    try {
      if (!appLocalizationsDelegate.isLoaded(target)) {
        await appLocalizationsDelegate.preload(target).catch((error: unknown) => {
          saving.catch(() => undefined);
          throw error;
        });
      }
      this.current = target;
      await saving;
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

// Each table is its own chunk: the start-up bundle carries none, and only the shown language's
// table is fetched before the first screen.
const tableLoaders: Record<SupportedLanguageCode, () => Promise<AppLocalizations>> = {
  en: () => import('./app_localizations_en').then((m) => new m.AppLocalizationsEn()),
  ja: () => import('./app_localizations_ja').then((m) => new m.AppLocalizationsJa()),
};
const loadedTables = new Map<SupportedLanguageCode, AppLocalizations>();
const pendingTables = new Map<SupportedLanguageCode, Promise<AppLocalizations>>();

/** Hands out the text table of a locale; the tables never change while the app runs. */
export const appLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return isSupportedLanguageCode(locale.languageCode);
  },
  /** Whether the table that `locale` shows has been fetched. */
  isLoaded(locale: AppLocale): boolean {
    return loadedTables.has(resolveSupportedLocale(locale));
  },
  /** Fetches the table that `locale` shows (its own, or the first language's); once each. */
  preload(locale: AppLocale): Promise<AppLocalizations> {
    const code = resolveSupportedLocale(locale);
    const loaded = loadedTables.get(code);
    if (loaded) return Promise.resolve(loaded);
    let pending = pendingTables.get(code);
    if (!pending) {
      pending = tableLoaders[code]().then(
        (table) => {
          loadedTables.set(code, table);
          pendingTables.delete(code);
          return table;
        },
        (error: unknown) => {
          pendingTables.delete(code);
          throw error;
        },
      );
      pendingTables.set(code, pending);
    }
    return pending;
  },
  /** The table of a supported locale; it must have been fetched with `preload` first. */
  load(locale: AppLocale): AppLocalizations {
    if (!isSupportedLanguageCode(locale.languageCode)) {
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${formatLocale(locale)}".`,
      );
    }
    const table = loadedTables.get(locale.languageCode);
    if (!table) {
      throw new Error(`The "${locale.languageCode}" text table is used before it was fetched.`);
    }
    return table;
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
