import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { BaseBlocEvent } from '../../bloc/base_bloc_event';
import { BlocRegistry } from '../../bloc/bloc_provider';
import { CommonSettingsBloc } from '../../bloc/common_settings/common_settings_bloc';
import { PutLangSetting } from '../../bloc/common_settings/common_settings_event';
import { prefKeys } from '../../config/local_storage';
import { installTestStores } from '../../testing/app_test_env';
import { renderRoutes } from '../../testing/kit_test_scope';
import { LanguagePage } from './language_page';
import { SettingsPage } from './settings_page';

/** Records what is sent instead of calling the server. */
class RecordingSettingsBloc extends CommonSettingsBloc {
  readonly sent: BaseBlocEvent[] = [];
  override add(event: BaseBlocEvent): void {
    this.sent.push(event);
  }
}

afterEach(() => vi.restoreAllMocks());

async function open({ stored = '', device = 'en-US' }: { stored?: string; device?: string }) {
  await installTestStores(stored === '' ? {} : { [prefKeys.appLanguage]: stored });
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
  const settings = new RecordingSettingsBloc();
  const registry = new BlocRegistry();
  registry.put(CommonSettingsBloc, settings);
  const scope = renderRoutes(() => <SettingsPage />, { registry });
  let closed: unknown = 'open';
  act(() => {
    void scope.navigator
      .push({ name: '/languageList', builder: () => <LanguagePage /> })
      .then((result) => (closed = result));
  });
  const setLocale = vi
    .spyOn(scope.currentLocale, 'setLocale')
    .mockImplementation(() => Promise.resolve());
  const checked = () =>
    screen
      .getAllByRole('radio')
      .filter((row) => row.getAttribute('aria-checked') === 'true')
      .map((row) => row.textContent);
  return { ...scope, settings, setLocale, checked, closed: () => closed };
}

describe('LanguagePage', () => {
  it.each([
    ['stored "ja"', 'ja', 'en-US', 'Japanese'],
    ['stored "en" on a Japanese device', 'en', 'ja-JP', 'English'],
    ['nothing stored on a Japanese device', '', 'ja-JP', 'Japanese'],
    ['nothing stored on a French device', '', 'fr-FR', 'English'],
  ])('preselects by %s', async (_, stored, device, expected) => {
    const { checked } = await open({ stored, device });
    await waitFor(() => expect(checked()).toEqual([expected]));
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      'English',
      'Japanese',
    ]);
  });

  it('saves the choice, then tells the server, and closes without a result', async () => {
    const { checked, settings, setLocale, closed } = await open({ stored: 'en' });
    await waitFor(() => expect(checked()).toEqual(['English']));
    fireEvent.click(screen.getByText('Japanese'));
    expect(checked()).toEqual(['Japanese']);
    // The language is switched and stored before the request that reads it is sent.
    const sentBeforeSwitch: number[] = [];
    setLocale.mockImplementation(() => {
      sentBeforeSwitch.push(settings.sent.length);
      return Promise.resolve();
    });
    fireEvent.click(screen.getByText('SAVE'));
    expect(setLocale).toHaveBeenCalledWith('ja');
    expect(sentBeforeSwitch).toEqual([0]);
    expect(settings.sent).toEqual([expect.any(PutLangSetting)]);
    await waitFor(() => expect(closed()).toBeUndefined());
  });

  it('saving the language in use still stores and sends it', async () => {
    const { checked, settings, setLocale, closed } = await open({ stored: 'ja' });
    await waitFor(() => expect(checked()).toEqual(['Japanese']));
    fireEvent.click(screen.getByText('SAVE'));
    expect(setLocale).toHaveBeenCalledWith('ja');
    expect(settings.sent).toHaveLength(1);
    await waitFor(() => expect(closed()).toBeUndefined());
  });

  it('back after choosing the other row changes nothing', async () => {
    const { checked, settings, setLocale, backKey, closed } = await open({ stored: 'en' });
    await waitFor(() => expect(checked()).toEqual(['English']));
    fireEvent.click(screen.getByText('Japanese'));
    act(() => backKey.press());
    await waitFor(() => expect(closed()).toBeUndefined());
    expect(setLocale).not.toHaveBeenCalled();
    expect(settings.sent).toEqual([]);
  });

  it('the settings beneath redraw in the new language once the locale switches', async () => {
    const { currentLocale, setLocale } = await open({ stored: 'en' });
    setLocale.mockRestore();
    fireEvent.click(screen.getByText('Japanese'));
    fireEvent.click(screen.getByText('SAVE'));
    await waitFor(() => expect(screen.getByText('設定')).toBeTruthy());
    expect(currentLocale.locale).toEqual({ languageCode: 'ja', countryCode: 'JP' });
  });
});
