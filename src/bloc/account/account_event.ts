import type { VerificationType } from '../../api/account_services';
import { BaseBlocEvent } from '../base_bloc_event';
import type { AccountLocalizations } from './account_localizations';

// Descriptions name the account and the profile fields, never a password or a verification code.

/** Asks whether the address has an account that is not activated yet. */
export class CheckAccountEvent extends BaseBlocEvent {
  constructor(
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly localizations: AccountLocalizations,
  ) {
    super();
  }
}

export interface CreateAccountFields {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly password: string;
  readonly code: string;
  readonly genderId: number;
  /** "yyyy-MM-dd". */
  readonly birthDate: string;
  readonly country: string;
  /** The dialling code, "-" and the number. */
  readonly phoneNumber: string;
  readonly phoneShortCode: string;
}

/** Registers the account and signs it in. */
export class CreateAccount extends BaseBlocEvent implements CreateAccountFields {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly password: string;
  readonly code: string;
  readonly genderId: number;
  readonly birthDate: string;
  readonly country: string;
  readonly phoneNumber: string;
  readonly phoneShortCode: string;

  constructor(fields: CreateAccountFields) {
    super();
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.password = fields.password;
    this.code = fields.code;
    this.genderId = fields.genderId;
    this.birthDate = fields.birthDate;
    this.country = fields.country;
    this.phoneNumber = fields.phoneNumber;
    this.phoneShortCode = fields.phoneShortCode;
  }
}

export class GetUserGender extends BaseBlocEvent {}

/** What an activating sign-in adds to the address and the password. */
export interface LoginOptions {
  readonly verifyCode?: string;
  readonly genderId?: number;
  readonly birthDate?: string;
  readonly country?: string;
  /** The dialling code, "-" and the number. */
  readonly phone?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneShortCode?: string;
}

/** Signs in; with a code and the profile fields it also activates and completes the account. */
export class LoginEvent extends BaseBlocEvent {
  readonly verifyCode?: string;
  readonly genderId: number;
  readonly birthDate: string;
  readonly country: string;
  readonly phone?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneShortCode?: string;

  constructor(
    readonly email: string,
    readonly password: string,
    readonly localizations: AccountLocalizations,
    options: LoginOptions = {},
  ) {
    super();
    this.verifyCode = options.verifyCode;
    this.genderId = options.genderId ?? 0;
    this.birthDate = options.birthDate ?? '';
    this.country = options.country ?? '';
    this.phone = options.phone;
    this.firstName = options.firstName;
    this.lastName = options.lastName;
    this.phoneShortCode = options.phoneShortCode;
  }
}

/** Asks the server to send a password-reset code to the address. */
export class ForgotPasswordEvent extends BaseBlocEvent {
  constructor(
    readonly email: string,
    readonly localizations: AccountLocalizations,
  ) {
    super();
  }
}

/** Checks a verification code: type 1 for registration and activation, 2 for a password reset. */
export class OtpCodeVerifiedEvent extends BaseBlocEvent {
  constructor(
    readonly email: string,
    readonly code: string,
    readonly type: VerificationType,
  ) {
    super();
  }
}

export class ResetPasswordEvent extends BaseBlocEvent {
  constructor(
    readonly email: string,
    readonly code: string,
    readonly password: string,
    readonly localizations: AccountLocalizations,
  ) {
    super();
  }
}

export class GetUserProfile extends BaseBlocEvent {
  constructor(readonly localizations: AccountLocalizations) {
    super();
  }
}

export interface UpdateProfileFields {
  readonly firstName: string;
  readonly lastName: string;
  /**
   * The web address of the newly picked picture, as the photo picker hands it over (a blob: or
   * data: address, or one of the app's own origin); absent when the picture is not changed.
   */
  readonly filePath?: string | null;
  /** The picked picture's name; only its extension is sent. */
  readonly fileName?: string | null;
  readonly phoneNumber: string;
  readonly phoneShortCode: string;
  readonly genderId: number;
  readonly birthday: string;
  readonly country: string;
  readonly localizations: AccountLocalizations;
}

/** Saves the profile form, with the picture when one was picked. */
export class UpdateProfile extends BaseBlocEvent implements UpdateProfileFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly filePath: string | null;
  readonly fileName: string | null;
  readonly phoneNumber: string;
  readonly phoneShortCode: string;
  readonly genderId: number;
  readonly birthday: string;
  readonly country: string;
  readonly localizations: AccountLocalizations;

  constructor(fields: UpdateProfileFields) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.filePath = fields.filePath ?? null;
    this.fileName = fields.fileName ?? null;
    this.phoneNumber = fields.phoneNumber;
    this.phoneShortCode = fields.phoneShortCode;
    this.genderId = fields.genderId;
    this.birthday = fields.birthday;
    this.country = fields.country;
    this.localizations = fields.localizations;
  }
}
