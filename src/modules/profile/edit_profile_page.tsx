/*
 * Shows the stored user as an editable form and saves it through the account bloc as a single
 * update. Opening reads the stored user first, then starts the read of the sexes and loads the
 * countries. Edits go into a ref, which later asynchronous steps read, and into state, which draws
 * the form. Save normalises the names, sets the marks, awaits the phone check and only then sends.
 * From there the bloc listener takes over: a successful update asks for the profile again, and
 * that answer closes the route, while a failure makes Save usable again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AccountBloc } from '../../bloc/account/account_bloc';
import { GetUserProfile, UpdateProfile } from '../../bloc/account/account_event';
import { AccountLocalizations } from '../../bloc/account/account_localizations';
import {
  GetGenderSuccess,
  GetUserProfileSuccess,
  UpdateProfileSuccess,
} from '../../bloc/account/account_state';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState, useInitEffect } from '../../bloc/bloc_provider';
import { LocalStorage } from '../../config/local_storage';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { loadCountryList, type CountryModel } from '../../models/local/country_model';
import type { GenderModel } from '../../models/local/gender_model';
import { UserModel } from '../../models/local/user_model';
import { isValidPhoneNumber } from '../../platform/phone_number';
import { photoPicker, type PhotoSource, type PickedPhoto } from '../../platform/photo_picker';
import { isAndroid } from '../../platform/platform';
import { useRoute } from '../../routes/navigator';
import { getBirthDate } from '../../utils/date_utils';
import { storagePhotosPermissionRequire } from '../../utils/file_util';
import { removeUnusedSpace } from '../../utils/string_utils';
import {
  genderIdOfRow,
  nameFormatters,
  nameMaxLength,
  sortCountries,
} from '../account/register_form_parts';
import { useGenderRead } from '../account/gender_read';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CountrySelectButton } from '../base/common_widgets/buttons/country_select_button';
import { DateOfBirthButton } from '../base/common_widgets/buttons/date_of_birth_button';
import { GenderSelectButton } from '../base/common_widgets/buttons/gender_select_button';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { singleBackAppBar } from '../base/common_widgets/nav_app_bars';
import { CommonTextFormField } from '../base/common_widgets/textfield/common_text_form_field';
import {
  CountryCodePhoneFormField,
  usePhoneInput,
} from '../base/common_widgets/textfield/country_code_phone_form_field';
import { useFocusNode } from '../base/common_widgets/textfield/focus_node';
import { useKeyboardInset } from '../base/keyboard_inset';
import { openImagePickerBottomSheet } from '../base/polva_bottom_sheet';
import { getH13W400Style, pageBackground } from '../../themes/polvara_themes';
import { EditProfileAvatar, EditProfileNotice } from './edit_profile_parts';
import { readStoredBirthday, splitStoredPhone } from './profile_form_rules';

/**
 * True means that the field is marked. The phone is not among them, because its warning is a text
 * kept by the phone input.
 */
interface ErrorFlags {
  firstName: boolean;
  lastName: boolean;
  sex: boolean;
  birthday: boolean;
}

const noErrors: ErrorFlags = { firstName: false, lastName: false, sex: false, birthday: false };

/**
 * Sex and date of birth show this only once a value is chosen; their control then has a top margin
 * of 0 in place of 20. The country's caption is drawn whether or not a country is selected.
 */
function Caption({ text }: { text: string }) {
  return <div style={{ ...getH13W400Style(), margin: '0 20px' }}>{text}</div>;
}

/**
 * The profile editor: names, phone, sex, date of birth, country of residence and picture, saved
 * in one request. Every field that fails its rule is marked on "Save" and nothing is sent; the
 * marks go as their fields become valid. A save ends once the profile has been read again.
 */
export function EditProfilePage() {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const route = useRoute();
  const bloc = useBloc(AccountBloc);
  const loading = useBlocState(bloc) instanceof BlocLoadingState;
  // Built when an event is sent, so it carries the texts of the language in use at that moment.
  const localizations = () => AccountLocalizations.fromContext({ l10n });

  // The stored user, with the user's edits written into it; only a server reply replaces it.
  const held = useRef<UserModel | null>(null);
  // The copy that the form is drawn from. Code that resumes after an await, and the bloc listener,
  // read the ref instead, which has the newest edit without waiting for a render.
  const [user, setUser] = useState<UserModel | null>(null);
  const edit = (fields: Partial<UserModel>) => {
    if (!held.current) return;
    // A new model is made instead of changing the old one, so React sees a new reference and draws
    // again, and a model taken earlier by a running save stays as it was.
    held.current = new UserModel({ ...held.current, ...fields });
    setUser(held.current);
  };

  // The ref holds the photo that the page has to release; the state beside it only draws the
  // preview.
  const picked = useRef<PickedPhoto | null>(null);
  const [picture, setPicture] = useState<PickedPhoto | null>(null);
  // Row 0 means that nothing is chosen; the sex at index i is row i + 1.
  const [genderRow, setGenderRow] = useState(0);
  const [genders, setGenders] = useState<readonly GenderModel[]>([]);
  const [countries, setCountries] = useState<CountryModel[]>([]);
  const [residence, setResidence] = useState<CountryModel | null>(null);
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [errors, setErrors] = useState<ErrorFlags>(noErrors);
  const [editing, setEditing] = useState(false);

  const firstFocus = useFocusNode();
  const lastFocus = useFocusNode();
  const phone = usePhoneInput();
  const { dialCodeFocusNode: dialFocus, numberFocusNode: numberFocus } = phone.fieldProps;

  // Tells work that resumes after an await whether the page is still mounted.
  const shown = useRef(true);
  useEffect(() => {
    // React's StrictMode runs effects, their cleanup and the effects again in development. Without
    // this line the flag would stay false after that first cleanup.
    shown.current = true;
    return () => {
      shown.current = false;
      // A photo still held when the page goes is given back here, since nothing else in the page
      // would release it later.
      if (picked.current) photoPicker().release(picked.current);
    };
  }, []);

  useEffect(() => {
    // The save bar is hidden while one of these four has the focus. The read-only e-mail field is
    // not in the list.
    const nodes = [firstFocus, lastFocus, numberFocus, dialFocus];
    const removers = nodes.map((node) => node.addListener(() => setEditing(node.hasFocus)));
    return () => removers.forEach((remove) => remove());
  }, [firstFocus, lastFocus, numberFocus, dialFocus]);

  // Android tells the keyboard only through the window's size: the save bar goes while it is up.
  const keyboardInset = useKeyboardInset();
  const [seenInset, setSeenInset] = useState(keyboardInset);
  // State is set during rendering, which React allows when a condition ends it: the new inset is
  // stored first, so the next pass finds both equal. On Android a change from 0 to 300 hides the
  // bar and a return to 0 shows it, even if a field still has the focus.
  if (keyboardInset !== seenInset) {
    setSeenInset(keyboardInset);
    if (isAndroid()) setEditing(keyboardInset !== 0);
  }

  // One save at a time: from the tap until the server has answered, "Save" does nothing.
  const saving = useRef(false);
  // The ref stops a second tap at once, before any render; this state makes the button look
  // disabled. setSaving keeps the two in step.
  const [saveBusy, setSaveBusy] = useState(false);
  const setSaving = (busy: boolean) => {
    saving.current = busy;
    setSaveBusy(busy);
  };

  // Read once the stored profile is, so that its sex is marked in the list.
  const genderRead = useGenderRead(bloc, { readOnOpen: false });

  useBlocListener(bloc, (state) => {
    // A save under way owns the failure; otherwise the list's failed read shows in its place.
    if (!saving.current && genderRead.hear(state)) {
      // The failure is already drawn where the field of the sexes would be, so the alert helper is
      // told that the user can see it.
      if (state instanceof BlocFailedState)
        alerts.showDefaultErrorAlert(state.error, { shownInView: true });
      return;
    }
    if (state instanceof BlocFailedState) {
      // Covers a refused update as well as a failed profile read after it, because the page stays
      // busy through both requests.
      setSaving(false);
      alerts.showDefaultErrorAlert(state.error);
    } else if (state instanceof GetGenderSuccess) {
      setGenders(state.genders);
      // Turns the stored id into a row. With ids 1 and 2, id 2 is found at index 1 and gives row
      // 2; an id that is not listed gives -1 and so row 0.
      const genderId = held.current?.genderId ?? 0;
      if (genderId !== 0) {
        setGenderRow(1 + state.genders.findIndex((gender) => gender.id === genderId));
      }
    } else if (state instanceof UpdateProfileSuccess) {
      // The page stays busy here, so Save cannot be tapped between the update and the reload.
      bloc.add(new GetUserProfile(localizations()));
    } else if (state instanceof GetUserProfileSuccess) {
      held.current = state.user;
      // Plain true tells the opener that the profile was saved and read again; leaving by back
      // gives a list instead.
      route?.close(true);
    }
  });

  useInitEffect(() => {
    void (async () => {
      const stored = await LocalStorage.getUser();
      // The page may have been closed during the read; nothing is then written into it and no
      // further request starts.
      if (!shown.current) return;
      const birthday = readStoredBirthday(stored.birthday);
      // A stored birthday that is not a date counts as none, so "Save" asks for one.
      held.current = new UserModel({ ...stored, birthday: birthday ? stored.birthday : '' });
      setUser(held.current);
      setBirthDate(birthday);
      // A phone stored as "+65-91234567" fills the control with "+65" and "91234567". One without
      // exactly one "-" leaves both empty, which Save then answers with the format warning.
      phone.restore({ ...splitStoredPhone(stored.phoneNumber), shortCode: stored.phoneShortCode });
      genderRead.read();

      const list = sortCountries(await loadCountryList());
      if (!shown.current || !held.current) return;
      // Taken from the held user and not from what was first read, since the form is already on
      // screen and may have been edited while the list loaded.
      const { country, phoneShortCode } = held.current;
      const byName = country === '' ? [] : list.filter((row) => row.country === country);
      // The last row wins when several share the country's name. Without a match the SG row is
      // selected, and if that is not listed either, nothing is. Save sends the row selected here.
      setResidence(byName.at(-1) ?? list.find((row) => row.shortCode === 'SG') ?? null);
      if (phoneShortCode !== '') {
        phone.showCountry(list.find((row) => row.shortCode === phoneShortCode) ?? null);
      }
      // The phone and residence controls are drawn only when this list has rows, so this step
      // makes them appear, with their selections already set.
      setCountries(list);
    })().catch((error: unknown) => {
      // An unreadable country list leaves the controls that need it hidden.
      console.warn('Preparing the profile form failed', error);
    });
  });

  // Used for the bar's back button and for the page's own back action, so both close with the same
  // value.
  const back = () => route?.close([true]);

  const pickFrom = async (source: PhotoSource) => {
    const photo = await photoPicker().pick(source);
    // The earlier photo is released only after the picker has ended, whether or not a new one
    // came, so the page holds one photo at most.
    if (picked.current) photoPicker().release(picked.current);
    // Leaving the picker without a picture drops the one picked before.
    picked.current = shown.current ? photo : null;
    // The cleanup has already run and could not know of a photo that arrives after it, so it is
    // given back here.
    if (!shown.current) {
      if (photo) photoPicker().release(photo);
      return;
    }
    // Null clears the preview, and the avatar gets an empty picture path again.
    setPicture(photo);
  };
  // The permission is asked for first; the sheet with camera and gallery opens only when it is
  // granted, otherwise a toast explains what is needed.
  const startPictureFlow = () =>
    void storagePhotosPermissionRequire(
      () =>
        openImagePickerBottomSheet(
          l10n,
          () => void pickFrom('camera'),
          () => void pickFrom('gallery'),
        ),
      () => alerts.showDefaultMessageToast(l10n.albumAccessRequired),
    );

  const save = async () => {
    // One snapshot serves the whole save: names, sex and birthday are sent as they were at the
    // tap, even if the form changes during the phone check.
    const current = held.current;
    if (!current || saving.current) return;
    // Must come before the first await, or a second tap during the phone check would start another
    // save.
    setSaving(true);
    // Freed here only when nothing was sent. After sending, the page stays busy until the listener
    // hears a failure or closes the route.
    if (!(await validateAndSend(current))) setSaving(false);
  };

  /** Marks the fields that fail their rule; sends the profile when none does. */
  const validateAndSend = async (current: UserModel): Promise<boolean> => {
    const firstName = removeUnusedSpace(current.firstName);
    const lastName = removeUnusedSpace(current.lastName);
    // The fields show the normalised names even when the save then stops. The snapshot itself does
    // not change, so the lines below use the local names.
    edit({ firstName, lastName });
    // A mark that already stands is kept; only a change in its own field takes it away.
    const flags: ErrorFlags = {
      firstName: errors.firstName || firstName.length < 2,
      lastName: errors.lastName || lastName === '',
      sex: errors.sex || current.genderId === 0,
      birthday: errors.birthday || current.birthday === '',
    };
    setErrors(flags);
    const { dialCode, number, shortCode } = phone;
    // Kept in a local variable because a warning set through the phone input is not visible in
    // this run's copy of it, only after the next render.
    let phoneWarning = phone.warning;
    if (dialCode === '' || number === '') phoneWarning = l10n.invalidPhoneNumberFormat;
    phone.setWarning(phoneWarning);
    // Awaited even when a field has already failed, so one tap brings up the marks and the phone
    // warning together.
    const valid = await isValidPhoneNumber(dialCode + number, shortCode);
    // A page closed during the check sends nothing.
    if (!shown.current) return false;
    if (!valid) {
      phoneWarning = l10n.invalidPhoneNumberFormat;
      phone.setWarning(phoneWarning);
    }
    // The warning counts by itself: an empty number blocks the save even if the check were to
    // accept it.
    if (Object.values(flags).some(Boolean) || phoneWarning !== '' || !valid) return false;
    // Joined with "-" so that it can be split again on the next opening: "+65" and "91234567"
    // become "+65-91234567".
    const phoneNumber = `${dialCode}-${number}`;
    edit({ phoneNumber, phoneShortCode: shortCode });
    // Read after the check has ended, so a photo picked or dropped meanwhile counts. Without one,
    // path and name go out as null.
    const photo = picked.current;
    bloc.add(
      new UpdateProfile({
        firstName,
        lastName,
        filePath: photo?.path ?? null,
        fileName: photo?.name ?? null,
        phoneNumber,
        phoneShortCode: shortCode,
        genderId: current.genderId,
        birthday: current.birthday,
        country: residence?.country ?? '',
        localizations: localizations(),
      }),
    );
    // True leaves Save disabled, as an answer is now awaited.
    return true;
  };

  // Stays null until the stored user is read; the background, the title bar and the loading cover
  // are drawn without it.
  let form: ReactNode = null;
  if (user) {
    form = (
      <div style={{ paddingTop: 23, paddingBottom: 100 }}>
        <EditProfileAvatar
          pictureUrl={picture?.path ?? ''}
          imageUrl={user.profileImage}
          onTap={startPictureFlow}
        />
        <CommonTextFormField
          value={user.firstName}
          label={l10n.firstName}
          onChange={(text) => {
            edit({ firstName: text });
            // Typing can only clear a mark, not set one on an unmarked field. The text is measured
            // here before normalising: 'A ' has length 2 and clears the mark, then Save shortens
            // it to 'A' and marks it again.
            if (errors.firstName) setErrors((flags) => ({ ...flags, firstName: text.length < 2 }));
          }}
          miniLength={2}
          maxLength={nameMaxLength}
          focusNode={firstFocus}
          inputFormatters={nameFormatters}
          displayError={errors.firstName}
        />
        <CommonTextFormField
          value={user.lastName}
          label={l10n.lastName}
          onChange={(text) => {
            edit({ lastName: text });
            // One character is enough here, so the mark goes with the first letter.
            if (errors.lastName) setErrors((flags) => ({ ...flags, lastName: text === '' }));
          }}
          miniLength={1}
          maxLength={nameMaxLength}
          focusNode={lastFocus}
          inputFormatters={nameFormatters}
          displayError={errors.lastName}
        />
        <CommonTextFormField
          value={user.email}
          label={l10n.email}
          onChange={() => undefined}
          disableInput
        />
        {countries.length > 0 && (
          <CountryCodePhoneFormField
            {...phone.fieldProps}
            countries={countries}
            labelDisplay
            numberAction="done"
          />
        )}
        <EditProfileNotice />
        {genderRead.failureView ?? (
          <>
            {genderRow !== 0 && <Caption text={l10n.sex} />}
            <GenderSelectButton
              genders={genders}
              selectedIndex={genderRow}
              onChanged={(row) => {
                setGenderRow(row);
                // The row drives what the control shows, while the id goes into the user and is
                // what Save checks and sends; 0 means none.
                const genderId = genderIdOfRow(genders, row);
                edit({ genderId });
                if (errors.sex) setErrors((flags) => ({ ...flags, sex: genderId === 0 }));
              }}
              displayError={errors.sex}
              margin={`${genderRow === 0 ? 20 : 0}px 20px 0 20px`}
            />
          </>
        )}
        <div style={{ height: 20 }} />
        {birthDate && <Caption text={l10n.dateOfBirth} />}
        <DateOfBirthButton
          date={birthDate}
          onChanged={(date) => {
            // The Date feeds the control; the text made from it below is what Save checks and
            // sends.
            setBirthDate(date);
            const birthday = getBirthDate(date);
            edit({ birthday });
            if (errors.birthday) setErrors((flags) => ({ ...flags, birthday: birthday === '' }));
          }}
          displayError={errors.birthday}
          margin={`${birthDate ? 0 : 20}px 20px 0 20px`}
        />
        <div style={{ height: 20 }} />
        <Caption text={l10n.countryOfResidence} />
        {countries.length > 0 && (
          <CountrySelectButton
            countries={countries}
            selected={residence}
            onChanged={(country) => {
              // Save takes the country's name from this selection, not from the user model, so the
              // two are updated together.
              setResidence(country);
              edit({ country: country.country });
            }}
            margin="0 20px"
          />
        )}
      </div>
    );
  }

  return (
    <CommonBackgroundWidget
      form
      appBar={singleBackAppBar({ title: l10n.editProfile, backAction: back })}
      backAction={back}
      body={
        <CoverLoadingWidget loading={loading} style={{ minHeight: '100%' }}>
          {form}
        </CoverLoadingWidget>
      }
      bottomNavigationBar={
        // Nothing to save until the stored profile is read.
        editing || !user ? null : (
          <div style={{ background: pageBackground, padding: '10px 20px 20px 20px' }}>
            <PolvaButtonWidget
              label={l10n.save}
              submitsForm
              upperCase
              enabled={!saveBusy}
              action={() => void save()}
            />
          </div>
        )
      }
    />
  );
}
