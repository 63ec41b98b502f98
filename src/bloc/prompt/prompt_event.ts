import type { ToastModel } from '../../models/error/toast_model';
import { BaseBlocEvent } from '../base_bloc_event';

export class PingDataEvent extends BaseBlocEvent {}

export class ToastDisplayEvent extends BaseBlocEvent {
  constructor(readonly toastModel: ToastModel) {
    super();
  }
}

export class MaintenanceEvent extends BaseBlocEvent {}

/** The step a toast's failure belonged to has since succeeded: its toast goes at once. */
export class ToastClearEvent extends BaseBlocEvent {}

export class ToastDismissEvent extends BaseBlocEvent {}
