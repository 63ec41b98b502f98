import type { GenderModel } from '../../models/local/gender_model';
import type { UserModel } from '../../models/local/user_model';
import { BaseBlocState } from '../base_bloc_state';

/** The address has an account that is not activated yet. */
export class CheckAccountSuccessState extends BaseBlocState {
  /** Always true; the state itself is the answer. */
  readonly isActivated = true;
}

/** The account was created and the user, token included, is stored. */
export class CreateAccountSuccess extends BaseBlocState {}

export class GetGenderSuccess extends BaseBlocState {
  constructor(readonly genders: readonly GenderModel[]) {
    super();
  }
}

/** Signed in; the user, token included, is stored before this state is emitted. */
export class LoginSuccessState extends BaseBlocState {
  constructor(readonly user: UserModel) {
    super();
  }
}

/** The reset code was sent. */
export class ForgotPasswordSuccessState extends BaseBlocState {}

/** The verification code was accepted. */
export class OtpCodeVerifiedState extends BaseBlocState {}

export class ResetPasswordSuccessState extends BaseBlocState {}

/** The profile; already stored (keeping the stored token) when the state arrives. */
export class GetUserProfileSuccess extends BaseBlocState {
  constructor(readonly user: UserModel) {
    super();
  }
}

/** The profile was saved on the server; the stored user is unchanged until it is read again. */
export class UpdateProfileSuccess extends BaseBlocState {}
