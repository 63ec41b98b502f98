/*
 * Checks how the app's locale is chosen, stored and announced, how language tags are read, and how
 * text tables are fetched and handed out. Most tests build a `CurrentLocale` on in-memory read and
 * save functions, then watch its locale and a mock listener. The delegate's tables live at module
 * level, so tables fetched by one test stay available to the later ones. The last group imports a
 * fresh copy of the module to observe the state before any fetch.
 */
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsJa } from './app_localizations_ja';
import {
  CurrentLocale,
  appLocalizationsDelegate,
  parseLocaleTag,
  resolveSupportedLocale,
  type AppLocale,
} from './current_locale';

/**
 * Exposes a promise's two settling functions so that a test decides when a read or write ends. The
 * `!` assertions hold because the `Promise` constructor runs its callback synchronously, before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The default platform, `fr-FR`, is a language without a table, so keeping the platform locale
 * cannot be mistaken for a switch to English or Japanese.
 */
function holder(stored: string, platformLocale: AppLocale | string = 'fr-FR') {
  const saved: string[] = [];
  const currentLocale = new CurrentLocale({
    platformLocale,
    readStoredLanguage: async () => stored,
    saveLanguage: async (code) => {
      saved.push(code);
    },
  });
  const listener = vi.fn();
  currentLocale.subscribe(listener);
  return { currentLocale, saved, listener };
}

describe('CurrentLocale', () => {
  it('starts from the platform locale and keeps it when nothing is stored', async () => {
    const { currentLocale, listener } = holder('', 'fr-FR');
    expect(currentLocale.locale).toEqual({ languageCode: 'fr', countryCode: 'FR' });
    await currentLocale.init();
    expect(currentLocale.locale).toEqual({ languageCode: 'fr', countryCode: 'FR' });
    // The locale itself stays French; only the choice of text table falls back to English.
    expect(resolveSupportedLocale(currentLocale.locale)).toBe('en');
    expect(listener).not.toHaveBeenCalled();
  });

  // Stored codes are matched exactly, so "EN" is not taken as English and, like "fr", leaves the
  // platform locale in place. A match brings its own region: "en" on a `ja-JP` platform becomes
  // `en` with `US`.
  it.each([
    ['en', 'ja-JP', { languageCode: 'en', countryCode: 'US' }],
    ['en', 'fr', { languageCode: 'en', countryCode: 'US' }],
    ['ja', 'en-GB', { languageCode: 'ja', countryCode: 'JP' }],
    ['fr', 'de-AT', { languageCode: 'de', countryCode: 'AT' }],
    ['EN', 'de-AT', { languageCode: 'de', countryCode: 'AT' }],
  ])(
    'init with stored %j on a %s platform switches to %j without notifying',
    async (stored, platform, expected) => {
      const { currentLocale, listener } = holder(stored, platform);
      await currentLocale.init();
      expect(currentLocale.locale).toEqual(expected);
      // Identity matters here, not just equality: `useSyncExternalStore` compares snapshots with
      // `Object.is`, and a new object on each call would look like an endless change.
      expect(currentLocale.getSnapshot()).toBe(currentLocale.locale);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('keeps the platform locale when the stored language cannot be read', async () => {
    const currentLocale = new CurrentLocale({
      platformLocale: 'ja-JP',
      readStoredLanguage: () => Promise.reject(new Error('store unavailable')),
      saveLanguage: () => undefined,
    });
    await expect(currentLocale.init()).resolves.toBeUndefined();
    expect(currentLocale.locale).toEqual({ languageCode: 'ja', countryCode: 'JP' });
  });

  it('setLocale switches at once, stores the code and notifies once after the write', async () => {
    const write = deferred<void>();
    const saved: string[] = [];
    const currentLocale = new CurrentLocale({
      platformLocale: 'en-US',
      readStoredLanguage: () => '',
      saveLanguage: (code) => {
        saved.push(code);
        return write.promise;
      },
    });
    // The check inside the listener proves that the locale is already switched when listeners run.
    // If it failed, the error would pass through `setLocale` and reject `done`.
    const listener = vi.fn(() => {
      expect(currentLocale.locale).toEqual({ languageCode: 'ja', countryCode: 'JP' });
    });
    currentLocale.subscribe(listener);

    const done = currentLocale.setLocale('ja');
    // Holds without an await only because the Japanese table is already loaded; otherwise
    // `setLocale` would wait for the fetch before switching.
    expect(currentLocale.locale).toEqual({ languageCode: 'ja', countryCode: 'JP' });
    expect(saved).toEqual(['ja']);
    // Lets queued promise callbacks run, so a notification sent too early would show up while the
    // write is still open.
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();

    write.resolve();
    await done;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('still notifies when storing fails, and reports the failure', async () => {
    const currentLocale = new CurrentLocale({
      platformLocale: 'en-US',
      readStoredLanguage: () => '',
      saveLanguage: () => Promise.reject(new Error('disk full')),
    });
    const listener = vi.fn();
    currentLocale.subscribe(listener);
    await expect(currentLocale.setLocale('ja')).rejects.toThrow('disk full');
    expect(currentLocale.locale.languageCode).toBe('ja');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // `init` notes the choice count at 0, then `setLocale` raises it to 1. When the read finally
  // answers "en", the counts differ and `init` leaves Japanese in place.
  it('does not let a late stored language override a choice made meanwhile', async () => {
    const read = deferred<string>();
    const currentLocale = new CurrentLocale({
      platformLocale: 'en-US',
      readStoredLanguage: () => read.promise,
      saveLanguage: () => undefined,
    });
    const init = currentLocale.init();
    await currentLocale.setLocale('ja');
    read.resolve('en');
    await init;
    expect(currentLocale.locale).toEqual({ languageCode: 'ja', countryCode: 'JP' });
  });

  // Covers both ways out: `unsubscribe` with the listener itself, and the function returned by
  // `subscribe`. `other` hears the switch to English but not the later one to Japanese, hence one
  // call.
  it('stops notifying a listener once it unsubscribes', async () => {
    const { currentLocale, listener } = holder('');
    const other = vi.fn();
    const unsubscribe = currentLocale.subscribe(other);
    currentLocale.unsubscribe(listener);
    await currentLocale.setLocale('en');
    unsubscribe();
    await currentLocale.setLocale('ja');
    expect(listener).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it("defaults to the browser's language", () => {
    const spy = vi.spyOn(navigator, 'language', 'get').mockReturnValue('ja-JP');
    const currentLocale = new CurrentLocale({
      readStoredLanguage: () => '',
      saveLanguage: () => undefined,
    });
    expect(currentLocale.locale).toEqual({ languageCode: 'ja', countryCode: 'JP' });
    expect(spy).toHaveBeenCalled();
  });
});

describe('parseLocaleTag', () => {
  it.each([
    ['fr', { languageCode: 'fr' }],
    ['fr-FR', { languageCode: 'fr', countryCode: 'FR' }],
    ['en_us', { languageCode: 'en', countryCode: 'US' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['', { languageCode: 'en' }],
    ['42', { languageCode: 'en' }],
  ])('reads %j as %j', (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });
});

describe('appLocalizationsDelegate', () => {
  it.each([
    [{ languageCode: 'en' }, true, 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, true, 'en'],
    [{ languageCode: 'ja', countryCode: 'JP' }, true, 'ja'],
    [{ languageCode: 'fr', countryCode: 'FR' }, false, 'en'],
    [{ languageCode: '' }, false, 'en'],
  ])('%j: supported %s, resolves to %j', (locale, supported, resolved) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
    expect(resolveSupportedLocale(locale)).toBe(resolved);
  });

  // `load` never fetches, so both tables must already be present; the `init` and `setLocale` calls
  // in the tests above fetch them.
  it('loads the table of a supported language at once', () => {
    expect(appLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'US' })).toBeInstanceOf(
      AppLocalizationsEn,
    );
    expect(appLocalizationsDelegate.load({ languageCode: 'ja' })).toBeInstanceOf(
      AppLocalizationsJa,
    );
  });

  // `load` refuses a language that `resolveSupportedLocale` would map to English, so callers
  // resolve the locale first.
  it('names the locale it cannot load', () => {
    expect(() => appLocalizationsDelegate.load({ languageCode: 'fr', countryCode: 'FR' })).toThrow(
      /unsupported locale "fr_FR"/,
    );
  });

  it('never asks for a reload', () => {
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('text tables fetched on first use', () => {
  // Clearing the module registry makes the next import start with empty table maps.
  async function freshModule() {
    vi.resetModules();
    return import('./current_locale');
  }

  it('init fetches the shown language only, and setLocale stores before the new table arrives', async () => {
    const { CurrentLocale: FreshLocale, appLocalizationsDelegate: delegate } = await freshModule();
    const saved: string[] = [];
    const currentLocale = new FreshLocale({
      platformLocale: 'fr-FR',
      readStoredLanguage: () => 'ja',
      saveLanguage: (code) => {
        saved.push(code);
      },
    });
    expect(() => delegate.load({ languageCode: 'ja' })).toThrow(/before it was fetched/);
    await currentLocale.init();
    // Compares a text instead of using `toBeInstanceOf`, because the fresh module also imports its
    // own copy of the table class.
    expect(delegate.load({ languageCode: 'ja' }).settings).toBe(new AppLocalizationsJa().settings);
    expect(delegate.isLoaded({ languageCode: 'en' })).toBe(false);

    const listener = vi.fn();
    currentLocale.subscribe(listener);
    // Without an English table, the code is saved synchronously while the locale stays Japanese
    // until the fetch ends.
    const switching = currentLocale.setLocale('en');
    expect(saved).toEqual(['en']);
    expect(currentLocale.locale.languageCode).toBe('ja');
    await switching;
    expect(currentLocale.locale.languageCode).toBe('en');
    expect(delegate.load({ languageCode: 'en' }).settings).toBe(new AppLocalizationsEn().settings);
    expect(listener).toHaveBeenCalledOnce();
  });
});
