import { BaseBlocEvent } from '../base_bloc_event';

export class RecordPageView extends BaseBlocEvent {
  constructor(
    readonly pageType: number,
    readonly eventId?: string | number,
  ) {
    super();
  }

  override toString(): string {
    return `RecordPageView { pageType: ${this.pageType}, eventId: ${this.eventId ?? 'null'}}`;
  }
}
