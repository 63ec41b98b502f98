import type { ToastModel } from '../../models/error/toast_model';
import { BaseBlocEvent } from '../base_bloc_event';

export class PingDataEvent extends BaseBlocEvent {
  override toString(): string {
    return 'PingDataEvent';
  }
}

export class ToastDisplayEvent extends BaseBlocEvent {
  constructor(readonly toastModel: ToastModel) {
    super();
  }

  override toString(): string {
    return `ToastDisplayEvent { message: ${this.toastModel.message}}`;
  }
}

export class MaintenanceEvent extends BaseBlocEvent {
  override toString(): string {
    return 'MaintenanceEvent';
  }
}

/** The step a toast's failure belonged to has since succeeded: its toast goes at once. */
export class ToastClearEvent extends BaseBlocEvent {
  override toString(): string {
    return 'ToastClearEvent';
  }
}

export class ToastDismissEvent extends BaseBlocEvent {
  override toString(): string {
    return 'ToastDismissEvent';
  }
}
