import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { AppLocalizations } from './app_localizations';
import {
  appLocalizationsDelegate,
  resolveSupportedLocale,
  type CurrentLocale,
} from './current_locale';

interface LocalizationsScope {
  readonly l10n: AppLocalizations;
  readonly currentLocale: CurrentLocale;
}

const LocalizationsContext = createContext<LocalizationsScope | null>(null);

export interface LocalizationsProviderProps {
  currentLocale: CurrentLocale;
  children?: ReactNode;
}

/** Puts the text table of the holder's locale into the tree and follows its changes. */
export function LocalizationsProvider({ currentLocale, children }: LocalizationsProviderProps) {
  const locale = useSyncExternalStore(currentLocale.subscribe, currentLocale.getSnapshot);
  const l10n = appLocalizationsDelegate.load({ languageCode: resolveSupportedLocale(locale) });
  const scope = useMemo(() => ({ l10n, currentLocale }), [l10n, currentLocale]);
  return <LocalizationsContext.Provider value={scope}>{children}</LocalizationsContext.Provider>;
}

function useScope(hook: string): LocalizationsScope {
  const scope = useContext(LocalizationsContext);
  if (scope === null) {
    throw new Error(`${hook}() was called outside <LocalizationsProvider>.`);
  }
  return scope;
}

/** The active text table. */
export function useAppLocalizations(): AppLocalizations {
  return useScope('useAppLocalizations').l10n;
}

/** The app-wide locale holder, for the language screen. */
export function useCurrentLocale(): CurrentLocale {
  return useScope('useCurrentLocale').currentLocale;
}
