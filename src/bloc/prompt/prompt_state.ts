import type { ToastModel } from '../../models/error/toast_model';
import type { FeatureFlag } from '../../models/remote/server_codes';
import { BaseBlocState } from '../base_bloc_state';

/** The ping's result. Note the crossing: `walletFlag` governs the Market tab, `marketFlag` the Wallet tab. */
export class PingSuccessState extends BaseBlocState {
  constructor(
    readonly needUpdate: boolean,
    readonly walletFlag: FeatureFlag,
    readonly marketFlag: FeatureFlag,
  ) {
    super();
  }
}

export class ToastDisplayState extends BaseBlocState {
  constructor(readonly toastModel: ToastModel) {
    super();
  }
}

/** The toast on screen, if any, is to go now. */
export class ToastClearState extends BaseBlocState {}

export class MaintenanceState extends BaseBlocState {}
