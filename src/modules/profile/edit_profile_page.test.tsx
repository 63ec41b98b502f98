/*
 * Mounts the profile editor over fake stores, a fake account registry, photo picker, media store
 * and phone check, then asserts on what it shows, which events it sends and what value its route
 * closes with. The shared opener fills the stores, pushes the page, waits until its stored data is
 * in place and delivers the answer to the read of the sexes. After that a test acts through the
 * returned helpers and delivers the server's replies itself. The doubles and flags at module level
 * are renewed before each test, so a test changes them inside its own body, ahead of the step that
 * reads them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  GetUserGender,
  GetUserProfile,
  UpdateProfile,
  type UpdateProfileFields,
} from '../../bloc/account/account_event';
import {
  GetGenderSuccess,
  GetUserProfileSuccess,
  UpdateProfileSuccess,
} from '../../bloc/account/account_state';
import { BlocFailedState, type BaseBlocState } from '../../bloc/base_bloc_state';
import { prefKeys } from '../../config/local_storage';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { GenderModel } from '../../models/local/gender_model';
import { UserModel } from '../../models/local/user_model';
import { FakeMediaStore, setMediaStoreForTesting } from '../../platform/media_store';
import { setPhoneNumberCheckForTesting } from '../../platform/phone_number';
import { FakePhotoPicker, setPhotoPickerForTesting } from '../../platform/photo_picker';
import { installTestStores } from '../../testing/app_test_env';
import { resetClockForTesting, setClockForTesting } from '../../utils/clock';
import { fakeAccountRegistry } from '../../testing/account_test_blocs';
import { renderRoutes } from '../../testing/kit_test_scope';
import { EditProfilePage } from './edit_profile_page';

import type * as CountryModule from '../../models/local/country_model';

// The rows the country list gives; a test may take some away.
const countryRows = vi.hoisted(() => ({
  shortCodes: ['SG', 'MY', 'JP'],
}));

// Vitest moves this call above the imports, which is why countryRows is made with vi.hoisted: it
// already exists whenever the code in here runs.
vi.mock('../../models/local/country_model', async (original) => {
  // The real module is loaded so that its other exports, CountryModel among them, stay as they are
  // and only the loader is replaced.
  const module = await original<typeof CountryModule>();
  const rows = [
    new module.CountryModel('+65', '', 'SG', 'Singapore'),
    new module.CountryModel('+60', '', 'MY', 'Malaysia'),
    new module.CountryModel('+81', '', 'JP', 'Japan'),
  ];
  return {
    ...module,
    // The filter runs at each call, so a test that changes shortCodes before it opens the page
    // gets the shorter list: ['MY'] leaves Malaysia alone.
    loadCountryList: () =>
      Promise.resolve(rows.filter((row) => countryRows.shortCodes.includes(row.shortCode))),
  };
});

/**
 * The page counts rows from 1 and keeps 0 for no choice, so Male, at index 0, is row 1 and Female
 * is row 2.
 */
const genders = [
  new GenderModel({ id: 1, label: 'Male' }),
  new GenderModel({ id: 2, label: 'Female' }),
];

/**
 * This user passes every rule of the form, so a test that overrides one key sees the effect of
 * that key alone. The phone has exactly one "-", which splits it into "+65" and "91234567".
 */
const alex = {
  [prefKeys.userId]: 1001,
  [prefKeys.userEmail]: 'alex@polvara.test',
  [prefKeys.userFirstName]: 'Alex',
  [prefKeys.userLastName]: 'Tan',
  [prefKeys.userProfileImage]: '',
  [prefKeys.userPhone]: '+65-91234567',
  [prefKeys.userGenderId]: 1,
  [prefKeys.userGenderLabel]: 'Male',
  [prefKeys.userBirthday]: '1994-06-18',
  [prefKeys.userCountry]: 'Japan',
  [prefKeys.userPhoneShortCode]: 'SG',
};

/**
 * Each check is logged as number, space, region. This shows what the page really passed, even when
 * a part of it was empty.
 */
const phoneChecks: string[] = [];
/**
 * Read when the check runs, so a test can set it at any time before it saves.
 */
let phoneValid = true;
let picker: FakePhotoPicker;
let media: FakeMediaStore;

beforeEach(() => {
  countryRows.shortCodes = ['SG', 'MY', 'JP'];
  phoneChecks.length = 0;
  phoneValid = true;
  setPhoneNumberCheckForTesting({
    isValidPhoneNumber: (number, region) => {
      phoneChecks.push(`${number} ${region}`);
      return Promise.resolve(phoneValid);
    },
  });
  picker = new FakePhotoPicker();
  setPhotoPickerForTesting(picker);
  media = new FakeMediaStore();
  setMediaStoreForTesting(media);
});
afterEach(() => {
  setPhoneNumberCheckForTesting(null);
  setPhotoPickerForTesting(null);
  setMediaStoreForTesting(null);
});

/** Opens the editor over a first page, as the profile tab does, with `stored` as the stored user. */
async function openEditor(
  stored: Record<string, string | number> = alex,
  language = 'en',
  genderAnswer: BaseBlocState = new GetGenderSuccess(genders),
) {
  // The stores must be filled before the page is pushed, because the page reads the stored user
  // once, as it opens.
  await installTestStores(stored, 'token-1');
  const fakes = fakeAccountRegistry();
  const scope = renderRoutes(() => <p>tab</p>, { registry: fakes.registry, language });
  // No close uses the string 'open', so a route that is still open can be told from one closed
  // with true or with [true].
  let closed: unknown = 'open';
  act(() => {
    void scope.navigator
      .push({ name: '/editProfile', builder: () => <EditProfilePage /> })
      .then((result) => (closed = result));
  });
  // The dialling code control appears only after the country list has loaded, which the page does
  // after reading the stored user. Waiting for it therefore covers both reads.
  await screen.findByRole('combobox');
  // Noted before any answer is delivered, so true means that the page asked for the sexes by
  // itself.
  const genderSent = fakes.account.sent.some((event) => event instanceof GetUserGender);
  act(() => fakes.account.deliver(genderAnswer));
  // Callers tie their patterns to the start of the label only, because the text goes on after the
  // name, as in "姓 (1文字以上)".
  const input = (label: RegExp) =>
    screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
  const type = (label: RegExp, text: string) =>
    fireEvent.change(input(label), { target: { value: text } });
  // The page awaits the phone check before it sends. The empty act lets that promise settle;
  // without it updates() would be read too early and come back empty.
  const save = async () => {
    fireEvent.click(screen.getByText(language === 'ja' ? '保存' : 'SAVE'));
    await act(async () => {
      await Promise.resolve();
    });
  };
  // The same bloc also receives the reads of the sexes and of the profile, so only the updates are
  // counted. The list is built anew at each call.
  const updates = () =>
    fakes.account.sent.filter((event): event is UpdateProfile => event instanceof UpdateProfile);
  return {
    ...fakes,
    ...scope,
    genderSent,
    input,
    type,
    save,
    updates,
    // A function, because the value changes after openEditor has returned; a plain copy would stay
    // 'open'.
    closed: () => closed,
  };
}

/**
 * The localizations object is taken out so that toEqual compares plain field values only.
 */
const fieldsOf = (event: UpdateProfileFields) => {
  const { localizations: _, ...fields } = event;
  return fields;
};

describe('EditProfilePage', () => {
  it('offers no save before the stored profile is read, and a country control without a match', async () => {
    // With only Malaysia listed, neither the stored country nor the SG fallback finds a row, so no
    // country is selected.
    countryRows.shortCodes = ['MY'];
    await installTestStores({ ...alex, [prefKeys.userCountry]: 'Atlantis' }, 'token-1');
    // The page is opened by hand here, since openEditor returns only after the stored user has
    // been read, too late to see the form without its save bar.
    const fakes = fakeAccountRegistry();
    const scope = renderRoutes(() => <p>tab</p>, { registry: fakes.registry });
    act(
      () => void scope.navigator.push({ name: '/editProfile', builder: () => <EditProfilePage /> }),
    );
    expect(screen.queryByText('SAVE')).toBeNull();
    await screen.findByRole('combobox');
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(screen.getByText('Country of Residence')).toBeTruthy();
    // The empty control under the caption still opens the list.
    const control = screen.getByText('Country of Residence').nextElementSibling?.firstElementChild;
    fireEvent.click(control as Element);
    expect(await screen.findByRole('option', { name: /Malaysia/ })).toBeTruthy();
  });

  it('opens with the stored profile: names, e-mail read-only, split phone, sex, date, country', async () => {
    const { input, genderSent } = await openEditor();
    expect(genderSent).toBe(true);
    expect(input(/^First name/).value).toBe('Alex');
    expect(input(/^Last name/).value).toBe('Tan');
    expect(input(/^Email/).value).toBe('alex@polvara.test');
    expect(input(/^Email/).readOnly).toBe(true);
    // The control shows the code without its "+", while the phone check and the update still carry
    // "+65".
    expect((screen.getByRole('combobox') as HTMLInputElement).value).toBe('65');
    expect(input(/^Phone number/).value).toBe('91234567');
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.getByText('Jun 18, 1994')).toBeTruthy();
    expect(screen.getByText(/Japan/)).toBeTruthy();
    // Captions stand above the chosen values.
    expect(screen.getByText('Sex')).toBeTruthy();
    expect(screen.getByText('Date of Birth')).toBeTruthy();
  });

  it('saves the normalised names and every field in one update; the reload closes it with true', async () => {
    const { type, save, updates, account, closed } = await openEditor();
    // Names are normalised on Save, not while typing: the outer blanks go and the three inner ones
    // become one, which gives 'Mei Ling'.
    type(/^First name/, '  Mei   Ling ');
    type(/^Last name/, ' Tan  ');
    await save();
    // The check gets code and number joined without the "-"; the update below carries the stored
    // form with it.
    expect(phoneChecks).toEqual(['+6591234567 SG']);
    expect(updates()).toHaveLength(1);
    expect(fieldsOf(updates()[0] as UpdateProfile)).toEqual({
      firstName: 'Mei Ling',
      lastName: 'Tan',
      filePath: null,
      fileName: null,
      phoneNumber: '+65-91234567',
      phoneShortCode: 'SG',
      genderId: 1,
      birthday: '1994-06-18',
      country: 'Japan',
    });
    // The success of the update does not close the page. It only makes the page ask for the
    // profile again, and the route stays open until that second answer.
    act(() => account.deliver(new UpdateProfileSuccess()));
    expect(account.sent.at(-1)).toBeInstanceOf(GetUserProfile);
    expect(closed()).toBe('open');
    act(() => account.deliver(new GetUserProfileSuccess(new UserModel({ firstName: 'Mei Ling' }))));
    await waitFor(() => expect(closed()).toBe(true));
  });

  it('sends once however fast Save is tapped, and stays disabled until the answer', async () => {
    // The test owns the clock and moves it on by 1500 between taps, so the single update does not
    // rest on the taps falling at the same moment.
    let now = 1_000_000;
    setClockForTesting({ now: () => now });
    try {
      const { updates, account } = await openEditor();
      const saveButton = () => screen.getByText('SAVE').closest('[role="button"]') as HTMLElement;
      fireEvent.click(saveButton());
      now += 1500;
      // No promise has settled since the first tap, so this one lands while the phone check is
      // pending. The third comes after the update was sent. Together they cover both halves of the
      // busy time.
      fireEvent.click(saveButton());
      await act(async () => {
        await Promise.resolve();
      });
      now += 1500;
      fireEvent.click(saveButton());
      await act(async () => {
        await Promise.resolve();
      });
      expect(updates()).toHaveLength(1);
      expect(saveButton().getAttribute('aria-disabled')).toBe('true');
      // A failure ends the save, so the button must become usable again for another try.
      act(() =>
        account.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'Down'))),
      );
      expect(saveButton().getAttribute('aria-disabled')).toBeNull();
    } finally {
      // Done in finally, so that a failed assertion does not leave the fixed clock to the tests
      // after it.
      resetClockForTesting();
    }
  });

  it('marks an empty last name, no sex and no date as Required and sends nothing; typing clears its mark', async () => {
    const { input, type, save, updates } = await openEditor({
      ...alex,
      [prefKeys.userLastName]: '',
      [prefKeys.userGenderId]: 0,
      [prefKeys.userBirthday]: '',
    });
    // With sex id 0 the chosen row stays 0 and the page draws no caption, so the word found here
    // is the select control's own text.
    expect(screen.getByText('Sex')).toBeTruthy();
    await save();
    // One mark each for last name, sex and date; 'Alex' meets its rule and stays unmarked.
    expect(screen.getAllByText('Required')).toHaveLength(3);
    expect(input(/^Last name/).getAttribute('aria-invalid')).toBe('true');
    expect(input(/^First name/).getAttribute('aria-invalid')).toBeNull();
    expect(updates()).toEqual([]);
    // One letter is enough for a last name, whereas a first name needs two.
    type(/^Last name/, 'T');
    expect(screen.getAllByText('Required')).toHaveLength(2);
    // Only "Save" sets a mark: emptying the field again leaves it unmarked until then.
    type(/^Last name/, '');
    expect(screen.getAllByText('Required')).toHaveLength(2);
    await save();
    expect(screen.getAllByText('Required')).toHaveLength(3);
  });

  // The length is taken after normalising, where the first name needs two characters: 'A' has one
  // and three blanks become an empty text.
  it.each([
    ['a one-letter first name', { [prefKeys.userFirstName]: 'A' }, /^First name/],
    ['a blank-only first name', { [prefKeys.userFirstName]: '   ' }, /^First name/],
  ])('%s is marked after normalising', async (_, stored, label) => {
    const { input, save, updates } = await openEditor({ ...alex, ...stored });
    await save();
    expect(input(label).getAttribute('aria-invalid')).toBe('true');
    expect(updates()).toEqual([]);
  });

  it('a stored birthday that is not a date counts as none: Save asks for one', async () => {
    // The text is not an ISO date, so reading it gives null and the page holds an empty birthday
    // in its place.
    const { save, updates } = await openEditor({ ...alex, [prefKeys.userBirthday]: '31/01/2000' });
    expect(screen.queryByText('Date of Birth')).not.toBeNull();
    await save();
    expect(screen.getAllByText('Required')).toHaveLength(1);
    expect(updates()).toEqual([]);
  });

  // The two rows reach the same warning in different ways. In the first, the check itself says no.
  // In the second, a phone without "-" splits into two empty parts, so the check is asked about an
  // empty number, logged as ' SG'; it answers true, yet the empty parts alone are enough for the
  // warning.
  it.each([
    ['the check rejects the number', alex, false, ['+6591234567 SG']],
    [
      'the stored phone has no single "-"',
      { ...alex, [prefKeys.userPhone]: '+6591234567' },
      true,
      [' SG'],
    ],
  ])(
    'warns "Invalid Phone Number Format" when %s; typing removes it',
    async (_, stored, valid, checks) => {
      phoneValid = valid;
      const { type, save, updates } = await openEditor(stored);
      await save();
      expect(phoneChecks).toEqual(checks);
      expect(screen.getByRole('alert').textContent).toBe('Invalid Phone Number Format');
      expect(updates()).toEqual([]);
      type(/^Phone number/, '81234567');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('sends the picked picture under its own name; leaving the picker drops it again', async () => {
    const { save, updates, account } = await openEditor();
    // Sets what the picker will give, opens the sheet through the avatar and taps a source row.
    // The act at the end lets the pick settle and the picture state update before anything is
    // asserted.
    const pick = async (next: FakePhotoPicker['next'], row: string) => {
      picker.next = next;
      fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
      fireEvent.click(await screen.findByText(row));
      await act(async () => {
        await Promise.resolve();
      });
    };
    await pick({ path: 'blob:http://localhost/p1', name: 'me.jpg' }, 'Photo Gallery');
    expect(screen.getByTestId('picked-picture').getAttribute('src')).toBe(
      'blob:http://localhost/p1',
    );
    await save();
    expect(updates()[0]).toMatchObject({
      filePath: 'blob:http://localhost/p1',
      fileName: 'me.jpg',
    });
    // The server refuses it; the next save may go.
    act(() => account.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'Down'))));

    // Null stands for leaving the camera without a picture.
    await pick(null, 'Camera');
    expect(picker.sources).toEqual(['gallery', 'camera']);
    // The first photo is given back once, when the second pick ends, and the following update has
    // null for both path and name.
    expect(picker.released).toEqual([{ path: 'blob:http://localhost/p1', name: 'me.jpg' }]);
    expect(screen.queryByTestId('picked-picture')).toBeNull();
    await save();
    expect(updates()[1]).toMatchObject({ filePath: null, fileName: null });
  });

  it('a refused photo permission shows the toast and no picker', async () => {
    // Set after beforeEach has made the store and before the tap that asks for the permission.
    media.permissions = { storage: 'denied', photos: 'denied', videos: 'denied' };
    const { prompt } = await openEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    await waitFor(() =>
      expect(prompt.toasts).toEqual([
        'Album access required to save image. Please grant permission in settings.',
      ]),
    );
    expect(screen.queryByText('Photo Gallery')).toBeNull();
    // No source was asked for, so the refusal stopped the flow before the picker and not just its
    // sheet.
    expect(picker.sources).toEqual([]);
  });

  it('back closes it with [true] and saves nothing', async () => {
    const { backKey, account, updates, closed, type } = await openEditor();
    // The edit lives only in the page, so closing drops it: no update is sent and no profile read
    // is asked for.
    type(/^First name/, 'Changed');
    act(() => backKey.press());
    // Going back gives a list holding true, while a finished save gives plain true, so the two
    // ways of closing can be told apart.
    await waitFor(() => expect(closed()).toEqual([true]));
    expect(updates()).toEqual([]);
    expect(account.sent.some((event) => event instanceof GetUserProfile)).toBe(false);
  });

  it('hides the save bar while a field has the focus', async () => {
    const { input } = await openEditor();
    // Focus alone hides the bar, without any typing, and blur brings it back.
    act(() => input(/^First name/).focus());
    expect(screen.queryByText('SAVE')).toBeNull();
    act(() => input(/^First name/).blur());
    expect(screen.getByText('SAVE')).toBeTruthy();
  });

  it('acts on the states it hears also under a dialog; a failure is shown only on top', async () => {
    const { account, prompt, navigator, closed } = await openEditor();
    act(() => account.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'Down'))));
    expect(prompt.toasts).toEqual(['Down']);
    // The dialog now lies on top of the editor. The next failure still reaches the editor's
    // listener but adds no toast, so the count stays at 1.
    act(() => void navigator.push({ kind: 'dialog', builder: () => null }));
    act(() => account.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'x'))));
    expect(prompt.toasts).toHaveLength(1);
    // This closes the editor's own route with true, although the dialog was pushed after it.
    act(() => account.deliver(new GetUserProfileSuccess(new UserModel())));
    await waitFor(() => expect(closed()).toBe(true));
  });

  it('shows a failed read of the sexes in its field’s place, untoasted; the retry brings the field, edits kept', async () => {
    const failed = new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage'));
    // The failure is delivered as the answer to the read of the sexes, while no save is under way,
    // so the page treats it as belonging to that read.
    const { account, prompt, type, input } = await openEditor(alex, 'en', failed);
    expect(screen.getByText('Ops, Server lost!')).toBeTruthy();
    expect(prompt.toasts).toEqual([]);
    type(/^First name/, 'Mei');
    fireEvent.click(screen.getByText('REFRESH'));
    // One request from opening the page and one from the retry.
    expect(account.sentOf(GetUserGender)).toHaveLength(2);
    act(() => account.deliver(new GetGenderSuccess(genders)));
    expect(screen.queryByTestId('connection-failed')).toBeNull();
    expect(input(/^First name/).value).toBe('Mei');
  });

  it('shows the Japanese texts and marks', async () => {
    // Only the last name is emptied, so exactly one Japanese mark is expected.
    const { save } = await openEditor({ ...alex, [prefKeys.userLastName]: '' }, 'ja');
    expect(screen.getByText('プロフィール編集')).toBeTruthy();
    await save();
    expect(screen.getAllByText('必須')).toHaveLength(1);
    expect(screen.getByLabelText(/^姓 \(1文字以上\)/, { selector: 'input' })).toBeTruthy();
  });
});
