import { act, fireEvent, screen } from '@testing-library/react';
import { AppLocalizationsEn } from '../../languages/app_localizations_en';
import { gotoEditProfilePage } from '../../routes/routes_handle';
import { showProfileDialog } from '../home/profile_check';
import { renderRoutes } from '../../testing/kit_test_scope';

import type * as RoutesHandle from '../../routes/routes_handle';

vi.mock('../../routes/routes_handle', async (original) => ({
  ...(await original<typeof RoutesHandle>()),
  gotoEditProfilePage: vi.fn(() => Promise.resolve()),
}));

afterEach(() => vi.clearAllMocks());

function open(language = 'en') {
  const scope = renderRoutes(() => <p>home</p>, { language });
  // The home screens open it with a GO that leads to the profile editor.
  act(() => showProfileDialog(new AppLocalizationsEn()));
  return { ...scope, depth: () => scope.navigator.entries().length };
}

describe('UpdateProfileDialog', () => {
  it('shows its texts; GO closes the dialog, then opens the editor', () => {
    const { depth } = open();
    expect(screen.getByText('Complete Your Profile')).toBeTruthy();
    expect(screen.getByText(/We want you to experience better\./).textContent).toBe(
      'We want you to experience better.\nHelp us understand you better by \ncompleting your profile.',
    );
    expect(screen.getByText("(It'll only take a second!)")).toBeTruthy();
    vi.mocked(gotoEditProfilePage).mockImplementation(() => {
      expect(depth()).toBe(1);
      return Promise.resolve();
    });
    fireEvent.click(screen.getByText('GO'));
    expect(gotoEditProfilePage).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(1);
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'close' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('route-barrier'))],
  ])('%s closes it and opens nothing', (_, close) => {
    const { depth } = open();
    expect(depth()).toBe(2);
    close();
    expect(depth()).toBe(1);
    expect(gotoEditProfilePage).not.toHaveBeenCalled();
  });

  it('speaks Japanese', () => {
    open('ja');
    expect(screen.getByText('プロフィールを完成させましょう')).toBeTruthy();
    expect(screen.getByText('(すぐに終わります！)')).toBeTruthy();
    expect(screen.getByText('入力する')).toBeTruthy();
  });
});
