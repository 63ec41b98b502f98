import { BaseBlocEvent } from '../base_bloc_event';

export class GetFeeRateEvent extends BaseBlocEvent {}

export class PutLangSetting extends BaseBlocEvent {}
