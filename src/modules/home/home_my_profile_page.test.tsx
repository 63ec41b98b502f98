import { act, fireEvent, screen, within } from '@testing-library/react';
import { GetUserProfile } from '../../bloc/account/account_event';
import { GetUserProfileSuccess } from '../../bloc/account/account_state';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { UserModel } from '../../models/local/user_model';
import { gotoEditProfilePage, gotoSettings } from '../../routes/routes_handle';
import { fakeAccountRegistry } from '../../testing/account_test_blocs';
import { renderRoutes } from '../../testing/kit_test_scope';
import { useState } from 'react';
import { HomeMyProfilePage } from './home_my_profile_page';
import { HomePagerPageShown } from './home_pager';

import type * as RoutesHandle from '../../routes/routes_handle';

vi.mock('../../routes/routes_handle', async (original) => ({
  ...(await original<typeof RoutesHandle>()),
  gotoEditProfilePage: vi.fn(() => Promise.resolve()),
  gotoSettings: vi.fn(),
}));

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

const alex = new UserModel({
  email: 'alex@polvara.test',
  firstName: 'alex ',
  lastName: ' Tan',
  phoneNumber: '+65-91234567',
  genderLabel: 'Male',
  birthday: '1994-06-18',
  country: 'Singapore',
  createdAt: '2023-05-02T10:20:30Z',
});

function setUp(language = 'en') {
  const fakes = fakeAccountRegistry();
  const scope = renderRoutes(() => <HomeMyProfilePage />, { registry: fakes.registry, language });
  const deliver = (user: UserModel) =>
    act(() => fakes.account.deliver(new GetUserProfileSuccess(user)));
  /** The label and value of each of the five rows. */
  const rows = () =>
    screen
      .getAllByTestId('profile-row')
      .map((row) => Array.from(row.children[1]?.children ?? [], (line) => line.textContent));
  return { ...fakes, ...scope, deliver, rows };
}

describe('HomeMyProfilePage', () => {
  it('asks for the profile once and shows only the header and settings until it comes', () => {
    const { account } = setUp();
    expect(account.sent.filter((event) => event instanceof GetUserProfile)).toHaveLength(1);
    expect(screen.queryByTestId('profile-column')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(gotoSettings).toHaveBeenCalledTimes(1);
  });

  it('shows the profile: name, joined date, the phone without "-", and the letter avatar', () => {
    const { deliver, rows } = setUp();
    deliver(alex);
    expect(screen.getByRole('heading').textContent).toBe('alex Tan');
    expect(screen.getByText('Joined May 02, 2023')).toBeTruthy();
    expect(rows()).toEqual([
      ['Email', 'alex@polvara.test'],
      ['Phone number', '+6591234567'],
      ['Sex', 'Male'],
      ['Date of Birth', 'Jun 18, 1994'],
      ['Country of Residence', 'Singapore'],
    ]);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
    fireEvent.click(screen.getByText('Edit Profile'));
    expect(gotoEditProfilePage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty', '', ''],
    ['not dates', '18/06/1994', 'yesterday'],
  ])(
    'birthday and creation date %s: "-" after Joined, "To be filled" for the birthday',
    (_, birthday, createdAt) => {
      const { deliver, rows } = setUp();
      deliver(
        new UserModel({ email: 'a@b.co', firstName: 'Mei', birthday, createdAt, phoneNumber: '' }),
      );
      expect(screen.getByText('Joined -')).toBeTruthy();
      expect(rows()).toEqual([
        ['Email', 'a@b.co'],
        ['Phone number', 'To be filled'],
        ['Sex', 'To be filled'],
        ['Date of Birth', 'To be filled'],
        ['Country of Residence', 'To be filled'],
      ]);
    },
  );

  it('shows the picture when the profile has one', () => {
    const { deliver } = setUp();
    deliver(new UserModel({ ...alex, profileImage: 'https://cdn.example/me.png' }));
    expect(screen.getByTestId('profile-avatar')).toBeTruthy();
  });

  it('takes up every later profile, such as the one the editor reloads', () => {
    const { deliver, account } = setUp();
    deliver(alex);
    act(() => account.deliver(new BlocLoadingState()));
    deliver(new UserModel({ ...alex, firstName: 'Mei', lastName: 'Lin', country: 'Japan' }));
    expect(screen.getByRole('heading').textContent).toBe('Mei Lin');
    expect(screen.getByText('Japan')).toBeTruthy();
    expect(account.sent).toHaveLength(1);
  });

  it('shows a failure and keeps what it showed; under a dialog it shows none', () => {
    const { deliver, account, prompt, navigator } = setUp();
    deliver(alex);
    act(() => account.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'Down'))));
    expect(prompt.toasts).toEqual(['Down']);
    expect(screen.getByText('alex@polvara.test')).toBeTruthy();
    act(() => void navigator.push({ kind: 'dialog', builder: () => null }));
    act(() => account.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'x'))));
    expect(prompt.toasts).toHaveLength(1);
  });

  it('after a failed read, offers to read again, and reads again when the tab is shown again', () => {
    let show: (shown: boolean) => void = () => undefined;
    function InPager() {
      const [shown, setShown] = useState(true);
      show = setShown;
      return (
        <HomePagerPageShown.Provider value={shown}>
          <HomeMyProfilePage />
        </HomePagerPageShown.Provider>
      );
    }
    const fakes = fakeAccountRegistry();
    renderRoutes(() => <InPager />, { registry: fakes.registry });
    const reads = () => fakes.account.sent.filter((event) => event instanceof GetUserProfile);
    const fail = () =>
      act(() => {
        fakes.account.deliver(new BlocLoadingState());
        fakes.account.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'Down')));
      });
    fail();
    // The server's own text, not a connection message: the server answered.
    expect(screen.getByText('Down')).toBeTruthy();
    expect(fakes.prompt.toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(reads()).toHaveLength(2);
    fail();
    act(() => show(false));
    act(() => show(true));
    expect(reads()).toHaveLength(3);
    act(() => fakes.account.deliver(new GetUserProfileSuccess(alex)));
    expect(screen.queryByRole('button', { name: 'REFRESH' })).toBeNull();
    expect(screen.getByText('alex@polvara.test')).toBeTruthy();
    act(() => show(false));
    act(() => show(true));
    expect(reads()).toHaveLength(3);
  });

  it('speaks Japanese', () => {
    const { deliver } = setUp('ja');
    deliver(new UserModel({ ...alex, country: '' }));
    const column = screen.getByTestId('profile-column');
    expect(within(column).getByText('プロフィール編集')).toBeTruthy();
    expect(within(column).getByText('登録日 May 02, 2023')).toBeTruthy();
    expect(within(column).getByText('居住国')).toBeTruthy();
    expect(within(column).getByText('未入力')).toBeTruthy();
  });
});
