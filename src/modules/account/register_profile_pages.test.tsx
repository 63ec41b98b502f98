import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CreateAccount, GetUserGender, LoginEvent } from '../../bloc/account/account_event';
import {
  CreateAccountSuccess,
  GetGenderSuccess,
  LoginSuccessState,
} from '../../bloc/account/account_state';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { GenderModel } from '../../models/local/gender_model';
import { DeeplinkModel } from '../../utils/deeplink_utils';
import { setPhoneNumberCheckForTesting } from '../../platform/phone_number';
import { gotoHome } from '../../routes/routes_handle';
import { renderRoutes } from '../../testing/kit_test_scope';
import { fakeAccountRegistry } from '../../testing/account_test_blocs';
import { ActivatePage } from './activate_page';
import { ActivateProfilePage } from './activate_profile_page';
import { RegisterPasswordPage } from './register_password_page';
import type { ReactNode } from 'react';

import type * as CountryModule from '../../models/local/country_model';
import type * as RoutesHandle from '../../routes/routes_handle';

vi.mock('../../routes/routes_handle', async (original) => ({
  ...(await original<typeof RoutesHandle>()),
  gotoHome: vi.fn(),
}));

// The bundled list is served by the web server; here a few rows stand in for it.
vi.mock('../../models/local/country_model', async (original) => {
  const module = await original<typeof CountryModule>();
  const row = (code: string, shortCode: string, name: string) =>
    new module.CountryModel(code, '', shortCode, name);
  return {
    ...module,
    loadCountryList: () =>
      Promise.resolve([row('+60', 'MY', 'Malaysia'), row('+65', 'SG', 'Singapore')]),
  };
});

const genders = [
  new GenderModel({ id: 7, label: 'Female' }),
  new GenderModel({ id: 8, label: 'Male' }),
];
const phoneChecks: string[] = [];
let phoneValid = true;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2001, 2, 4, 10, 0), shouldAdvanceTime: true });
  phoneChecks.length = 0;
  phoneValid = true;
  setPhoneNumberCheckForTesting({
    isValidPhoneNumber: (number, region) => {
      phoneChecks.push(`${number} ${region}`);
      return Promise.resolve(phoneValid);
    },
  });
});
afterEach(() => {
  setPhoneNumberCheckForTesting(null);
  vi.useRealTimers();
  vi.clearAllMocks();
});

async function setUp(page: () => ReactNode) {
  const fakes = fakeAccountRegistry();
  const scope = renderRoutes(page, { registry: fakes.registry });
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  act(() => fakes.account.deliver(new GetGenderSuccess(genders)));
  // The country list arrives after the first frame.
  await screen.findByRole('textbox', { name: 'Phone number' });
  const done = () => screen.getByText('DONE');
  const enabled = () => done().closest('[aria-disabled]') === null;
  const settle = () => act(() => vi.advanceTimersByTime(1100));
  const pickWheel = async (field: string, keys: string[]) => {
    await user.click(screen.getByRole('button', { name: new RegExp(field) }));
    const [wheel] = screen.getAllByRole('spinbutton', { name: field });
    for (const key of keys) {
      fireEvent.keyDown(wheel as HTMLElement, { key });
      settle();
    }
    await user.click(screen.getByRole('button', { name: 'done' }));
    settle();
  };
  const fillProfile = async () => {
    await user.type(screen.getByRole('combobox', { name: 'Country of Residence' }), '65');
    await user.click(screen.getByRole('option', { name: /Singapore/ }));
    await user.type(screen.getByRole('textbox', { name: 'Phone number' }), '81234567');
    await pickWheel('Sex', ['ArrowDown', 'ArrowDown']);
    await pickWheel('Date of Birth', ['ArrowUp']);
  };
  return { ...fakes, ...scope, user, done, enabled, settle, fillProfile };
}

describe('RegisterPasswordPage', () => {
  const page = () => (
    <RegisterPasswordPage
      email="mei@example.com"
      verifyCode="123456"
      firstName="Mei"
      lastName="Tan"
    />
  );

  it('needs the passwords and the whole profile, then creates the account with all of it', async () => {
    const { user, enabled, done, account, fillProfile } = await setUp(page);
    await user.type(screen.getByLabelText(/^Set your password/, { selector: 'input' }), 'abcdefgh');
    await user.type(
      screen.getByLabelText(/^Confirm your password/, { selector: 'input' }),
      'abcdefgh',
    );
    expect(enabled()).toBe(false);
    await fillProfile();
    // Only the profile editor shows a caption above the phone row.
    expect(screen.getByText('Phone number').style.visibility).toBe('hidden');
    expect(enabled()).toBe(true);
    await user.click(done());
    await vi.waitFor(() => expect(account.sent.at(-1)).toBeInstanceOf(CreateAccount));
    const sent = account.sent.at(-1) as CreateAccount;
    expect({ ...sent }).toMatchObject({
      email: 'mei@example.com',
      firstName: 'Mei',
      lastName: 'Tan',
      password: 'abcdefgh',
      code: '123456',
      genderId: 8,
      birthDate: '2001-03-03',
      country: 'Singapore',
      phoneNumber: '+65-81234567',
      phoneShortCode: 'SG',
    });
    expect(phoneChecks).toEqual(['+6581234567 SG']);
    act(() => account.deliver(new CreateAccountSuccess()));
    expect(gotoHome).toHaveBeenCalledTimes(1);
  });

  it('an invalid number shows the warning and sends nothing; a mismatch empties the passwords', async () => {
    const { user, done, account, prompt, fillProfile, settle } = await setUp(page);
    await fillProfile();
    await user.type(screen.getByLabelText(/^Set your password/, { selector: 'input' }), 'abcdefgh');
    await user.type(
      screen.getByLabelText(/^Confirm your password/, { selector: 'input' }),
      'abcdefgh',
    );
    phoneValid = false;
    await user.click(done());
    expect(await screen.findByText('Invalid Phone Number Format')).toBeTruthy();
    expect(account.sent.some((event) => event instanceof CreateAccount)).toBe(false);

    settle();
    await user.type(screen.getByLabelText(/^Confirm your password/, { selector: 'input' }), 'X');
    await user.click(done());
    expect(prompt.toasts).toEqual(['The passwords entered do not match.']);
    const password = screen.getByLabelText(/^Set your password/, { selector: 'input' });
    expect((password as HTMLInputElement).value).toBe('');
    // The profile the user filled in stays.
    expect((screen.getByRole('textbox', { name: 'Phone number' }) as HTMLInputElement).value).toBe(
      '81234567',
    );
  });
});

describe('ActivateProfilePage', () => {
  const page = () => (
    <ActivateProfilePage email="mei@example.com" verifyCode="LINK42" password="abcdefgh" />
  );

  it('needs a valid first name, a last name and the profile; signs in with code and profile', async () => {
    const { user, enabled, done, account, fillProfile } = await setUp(page);
    await fillProfile();
    const first = screen.getByLabelText(/^First name/, { selector: 'input' });
    const last = screen.getByLabelText(/^Last name/, { selector: 'input' });
    await user.type(last, 'Tan');
    await user.type(first, '1');
    expect(enabled()).toBe(false);
    await user.clear(first);
    await user.type(first, 'Mei');
    expect(enabled()).toBe(true);
    await user.click(done());
    await vi.waitFor(() => expect(account.sent.at(-1)).toBeInstanceOf(LoginEvent));
    const sent = account.sent.at(-1) as LoginEvent;
    expect({ ...sent }).toMatchObject({
      email: 'mei@example.com',
      password: 'abcdefgh',
      verifyCode: 'LINK42',
      firstName: 'Mei',
      lastName: 'Tan',
      phone: '+65-81234567',
      phoneShortCode: 'SG',
      genderId: 8,
      birthDate: '2001-03-03',
      country: 'Singapore',
    });
    act(() => account.deliver(new LoginSuccessState(null as never)));
    expect(gotoHome).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  [
    'RegisterPasswordPage',
    () => (
      <RegisterPasswordPage email="mei@example.com" verifyCode="1" firstName="M" lastName="T" />
    ),
    /^Set your password/,
  ],
  [
    'ActivateProfilePage',
    () => <ActivateProfilePage email="mei@example.com" verifyCode="1" password="abcdefgh" />,
    /^First name/,
  ],
  [
    'ActivatePage',
    () => <ActivatePage deeplinkDetail={new DeeplinkModel('mei@example.com', 'L1')} />,
    /^Set your password/,
  ],
])('%s, when the list of sexes cannot be read', (_name, page, field) => {
  it('shows the failure view in the field’s place, untoasted, keeps what was typed, and its retry brings the field', async () => {
    const fakes = fakeAccountRegistry();
    renderRoutes(page, { registry: fakes.registry });
    const input = () => screen.getByLabelText(field, { selector: 'input' }) as HTMLInputElement;
    fireEvent.change(input(), { target: { value: 'Abcdefgh' } });
    act(() =>
      fakes.account.deliver(
        new BlocLoadingState(),
        new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage')),
      ),
    );
    expect(screen.getByText('Ops, Server lost!')).toBeTruthy();
    expect(fakes.prompt.toasts).toEqual([]);
    fireEvent.click(screen.getByText('REFRESH'));
    expect(fakes.account.sentOf(GetUserGender)).toHaveLength(2);
    act(() => fakes.account.deliver(new BlocLoadingState(), new GetGenderSuccess(genders)));
    expect(screen.queryByTestId('connection-failed')).toBeNull();
    expect(screen.getByText('Sex')).toBeTruthy();
    expect(input().value).toBe('Abcdefgh');
    // The country list behind the phone field arrives after the answers.
    await act(async () => {});
  });
});
