import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { buildSettings } from '../../config/build_settings';
import { setPackageInfo } from '../../config/env_config';
import { prefKeys } from '../../config/local_storage';
import { gotoInAppWebView, gotoLanguageList, gotoLogin } from '../../routes/routes_handle';
import { installTestStores, settle, type TestStores } from '../../testing/app_test_env';
import { renderRoutes } from '../../testing/kit_test_scope';
import { SettingsPage } from './settings_page';

import type * as RoutesHandle from '../../routes/routes_handle';

vi.mock('../../routes/routes_handle', async (original) => ({
  ...(await original<typeof RoutesHandle>()),
  gotoInAppWebView: vi.fn(() => Promise.resolve()),
  gotoLanguageList: vi.fn(),
  gotoLogin: vi.fn(),
}));

const signedIn = {
  [prefKeys.userId]: 1001,
  [prefKeys.userEmail]: 'alex@polvara.test',
  [prefKeys.userFirstName]: 'Alex',
  [prefKeys.appLanguage]: 'ja',
  sell_fee_rate: 0.05,
};

let stores: TestStores;

beforeEach(async () => {
  stores = await installTestStores(signedIn, 'token-1');
  setPackageInfo({ version: '2.4.1' });
});
afterEach(() => {
  setPackageInfo(null);
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

function setUp(language = 'en') {
  const scope = renderRoutes(() => <SettingsPage />, { language });
  const depth = () => scope.navigator.entries().length;
  const stillSignedIn = () => {
    expect(gotoLogin).not.toHaveBeenCalled();
    expect(stores.preferenceStore.get(prefKeys.userEmail)).toBe('alex@polvara.test');
    expect(stores.secure.data.get('user_token')).toBe('token-1');
  };
  return { ...scope, depth, stillSignedIn };
}

describe('SettingsPage', () => {
  it('leads to the language screen and the two legal documents', () => {
    setUp();
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    fireEvent.click(screen.getByText('Language'));
    fireEvent.click(screen.getByText('Privacy Policy'));
    fireEvent.click(screen.getByText('Terms & Conditions'));
    expect(gotoLanguageList).toHaveBeenCalledTimes(1);
    expect(vi.mocked(gotoInAppWebView).mock.calls.map(([url]) => url)).toEqual([
      buildSettings.privacyUrl,
      buildSettings.termsUrl,
    ]);
  });

  it.each([
    [{ version: '2.4.1' }, 'Polvara version 2.4.1'],
    [{ version: null }, 'Polvara version 1.0.0'],
    [null, 'Polvara version 1.0.0'],
  ])('footer with package info %j reads "%s"', (info, text) => {
    setPackageInfo(info);
    setUp();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['log out', 'LOG OUT', 'Are you sure you want to log out?', 'YES', false],
    [
      'deletion',
      'Account Deletion Request',
      'Upon submitting this request, your account will be queued for deletion. Deleting your account will remove all your info. This cannot be undone.',
      'DELETE',
      true,
    ],
  ])(
    'the %s dialog signs out on confirm, sending nothing and keeping the language',
    async (_, opener, message, confirm, fromDeleteAccount) => {
      const send = vi.spyOn(XMLHttpRequest.prototype, 'send');
      const fetch = vi.spyOn(globalThis, 'fetch');
      const { depth } = setUp();
      fireEvent.click(screen.getByText(opener));
      const dialog = screen.getByRole('dialog');
      expect(dialog.textContent).toContain(message);
      expect(dialog.textContent).toContain('CANCEL');
      fireEvent.click(screen.getByText(confirm));
      expect(depth()).toBe(1);
      expect(gotoLogin).toHaveBeenCalledWith({ fromDeleteAccount, repeatLogin: false });
      await settle();
      await waitFor(() => expect(stores.secure.data.has('user_token')).toBe(false));
      expect(stores.preferenceStore.get(prefKeys.userEmail)).toBeUndefined();
      expect(stores.preferenceStore.get('sell_fee_rate')).toBeUndefined();
      expect(stores.preferenceStore.get(prefKeys.appLanguage)).toBe('ja');
      expect(send).not.toHaveBeenCalled();
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['cancel', () => fireEvent.click(screen.getByText('CANCEL'))],
    ['a tap outside', () => fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!)],
  ])('%s leaves the user signed in on the settings', async (_, dismiss) => {
    const { depth, stillSignedIn } = setUp();
    for (const opener of ['LOG OUT', 'Account Deletion Request']) {
      fireEvent.click(screen.getByText(opener));
      expect(depth()).toBe(2);
      act(dismiss);
      expect(depth()).toBe(1);
    }
    await settle();
    stillSignedIn();
  });

  it('in Japanese, the log-out dialog confirms with "はい"', () => {
    setUp('ja');
    expect(screen.getByText('設定')).toBeTruthy();
    fireEvent.click(screen.getByText('ログアウト'));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('本当にログアウトしますか？');
    expect(dialog.textContent).toContain('はい');
    expect(dialog.textContent).toContain('キャンセル');
  });
});
