import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../bloc/bloc_provider';
import { AccountBloc } from '../../bloc/account/account_bloc';
import { BlocLoadingState } from '../../bloc/base_bloc_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { loadCountryList, type CountryModel } from '../../models/local/country_model';
import type { GenderModel } from '../../models/local/gender_model';
import { gotoLogin } from '../../routes/routes_handle';
import {
  getO28W700Style,
  plainTextStyle,
  tertiaryText,
  textRed,
} from '../../themes/polvara_themes';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { TintedAsset, logoTint } from '../base/common_widgets/image/tinted_asset';
import { TapArea } from '../base/common_widgets/tap_area';
import { CommonTextFormField } from '../base/common_widgets/textfield/common_text_form_field';
import type { FocusNode } from '../base/common_widgets/textfield/focus_node';
import { allowCharacters } from '../base/common_widgets/textfield/text_input_formatter';
import { AccountLogoPart } from './account_logo_part';

export const nameFormatters = [allowCharacters(/[a-zA-Z ]/)];
export const nameMaxLength = 20;
export const codeMinLength = 6;

/** The account screens' container and whether it is busy. */
export function useAccountBloc(): { bloc: AccountBloc; loading: boolean } {
  const bloc = useBloc(AccountBloc);
  const state = useBlocState(bloc);
  return { bloc, loading: state instanceof BlocLoadingState };
}

/** The activation screens' logo with "Activate Your Account" in capitals under it. */
export function ActivateAccountHeader({ topInset }: { topInset: number }) {
  const l10n = useAppLocalizations();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: topInset,
      }}
    >
      <TintedAsset asset="ic_inapp_logo.svg" tint={logoTint} width={60} height={60} />
      <h1 style={{ ...getO28W700Style(), margin: '24px 20px 24px', textAlign: 'center' }}>
        {l10n.activateYourAccount.toUpperCase()}
      </h1>
    </div>
  );
}

/** At least the visible height, so a short form sits in the middle; a taller one scrolls. */
export const registerColumnStyle: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
};

export interface RegisterScreenBodyProps {
  loading: boolean;
  /** The space above the header. */
  topInset: number;
  /** A lower header for a long form, so that its button shows on a phone's first screen. */
  logoHeight?: number;
  children: ReactNode;
}

/**
 * The content of a registration screen: a vertically centred column under the account header
 * "Create An Account", ending with the way back to sign-in; covered while a request runs.
 */
export function RegisterScreenBody({
  loading,
  topInset,
  logoHeight,
  children,
}: RegisterScreenBodyProps) {
  const l10n = useAppLocalizations();
  return (
    <CoverLoadingWidget loading={loading} style={registerColumnStyle}>
      {/* One block inside the centring column, so the form's margins meet as in any page. */}
      <div>
        <AccountLogoPart
          title={l10n.createAnAccount}
          margin={`${topInset}px 0 0`}
          height={logoHeight}
        />
        {children}
        <RegisterLoginLine />
      </div>
    </CoverLoadingWidget>
  );
}

/** "Already have an account? LOGIN": the way back to sign-in, clearing the stack. */
export function RegisterLoginLine() {
  const l10n = useAppLocalizations();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        margin: '24px 20px 32px',
        ...plainTextStyle(13, 400, tertiaryText),
      }}
    >
      {/* A flex item drops its trailing blank unless white space is kept. */}
      <span style={{ whiteSpace: 'pre-wrap' }}>{l10n.alreadyHaveAnAccount}</span>
      <TapArea onTap={() => gotoLogin()} style={{ color: textRed, cursor: 'pointer' }}>
        {l10n.login.toUpperCase()}
      </TapArea>
    </div>
  );
}

/** Plain code-unit order, as the country list is shown everywhere. */
export function sortCountries(list: readonly CountryModel[]): CountryModel[] {
  return [...list].sort((a, b) => (a.country < b.country ? -1 : a.country > b.country ? 1 : 0));
}

/**
 * The country list of a form, read once when the screen opens; empty while loading and for good
 * when it cannot be read. `onLoaded` gets the preset country of residence ("SG") with the list.
 */
export function useCountryList(onLoaded: (residence: CountryModel | null) => void): CountryModel[] {
  const [countries, setCountries] = useState<CountryModel[]>([]);
  const [loaded] = useState(() => ({ callback: onLoaded }));
  useEffect(() => {
    let live = true;
    loadCountryList().then(
      (list) => {
        if (!live) return;
        const sorted = sortCountries(list);
        setCountries(sorted);
        loaded.callback(sorted.find((row) => row.shortCode === 'SG') ?? null);
      },
      // An unreadable list leaves the controls that need it hidden; the user is not told.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return countries;
}

/** The gender id of a picker row: row 0 is the blank row (no choice), row k the k-th sex. */
export function genderIdOfRow(genders: readonly GenderModel[], row: number): number {
  return row >= 1 ? (genders[row - 1]?.id ?? 0) : 0;
}

export interface RegisterNameFieldsProps {
  firstName: string;
  lastName: string;
  onFirstName: (text: string) => void;
  onLastName: (text: string) => void;
  firstFocus: FocusNode;
  lastFocus: FocusNode;
  /** The last name's keyboard action: `next` moves on, `done` closes the keyboard. */
  lastAction?: 'next' | 'go';
}

/** The first and last name of the account forms: letters and blanks, at least 2 and 1 characters. */
export function RegisterNameFields({
  firstName,
  lastName,
  onFirstName,
  onLastName,
  firstFocus,
  lastFocus,
  lastAction = 'next',
}: RegisterNameFieldsProps) {
  const l10n = useAppLocalizations();
  return (
    <>
      <CommonTextFormField
        value={firstName}
        label={l10n.firstName}
        onChange={onFirstName}
        miniLength={2}
        maxLength={nameMaxLength}
        focusNode={firstFocus}
        inputFormatters={nameFormatters}
        floatingLabelBehavior="never"
      />
      <CommonTextFormField
        value={lastName}
        label={l10n.lastName}
        onChange={onLastName}
        miniLength={1}
        maxLength={nameMaxLength}
        focusNode={lastFocus}
        inputFormatters={nameFormatters}
        floatingLabelBehavior="never"
        action={lastAction}
      />
    </>
  );
}
