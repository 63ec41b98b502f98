import { BaseBlocEvent } from '../base_bloc_event';

export class GetFeeRateEvent extends BaseBlocEvent {
  override toString(): string {
    return 'GetFeeRateEvent';
  }
}

export class PutLangSetting extends BaseBlocEvent {
  override toString(): string {
    return 'PutLangSetting';
  }
}
