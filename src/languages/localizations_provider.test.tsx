import { act, render, screen } from '@testing-library/react';
import { CurrentLocale } from './current_locale';
import {
  LocalizationsProvider,
  useAppLocalizations,
  useCurrentLocale,
} from './localizations_provider';

function Probe() {
  const l10n = useAppLocalizations();
  const currentLocale = useCurrentLocale();
  return (
    <p>
      {l10n.settings} {currentLocale.locale.languageCode}
    </p>
  );
}

function makeLocale(platformLocale: string) {
  return new CurrentLocale({
    platformLocale,
    readStoredLanguage: () => '',
    saveLanguage: () => undefined,
  });
}

describe('LocalizationsProvider', () => {
  it('provides the table of the locale and follows setLocale', async () => {
    const currentLocale = makeLocale('fr-FR');
    render(
      <LocalizationsProvider currentLocale={currentLocale}>
        <Probe />
      </LocalizationsProvider>,
    );
    expect(screen.getByText('Settings fr')).toBeTruthy();

    await act(() => currentLocale.setLocale('ja'));
    expect(screen.getByText('設定 ja')).toBeTruthy();

    await act(() => currentLocale.setLocale('en'));
    expect(screen.getByText('Settings en')).toBeTruthy();
  });

  it.each([
    ['useAppLocalizations', () => useAppLocalizations()],
    ['useCurrentLocale', () => useCurrentLocale()],
  ])('%s fails clearly outside the provider', (name, hook) => {
    function Orphan() {
      hook();
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow(
      `${name}() was called outside <LocalizationsProvider>.`,
    );
  });
});
