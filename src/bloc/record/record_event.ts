import { BaseBlocEvent } from '../base_bloc_event';
import type { ServerId } from '../../models/remote/server_id';

export class RecordPageView extends BaseBlocEvent {
  constructor(
    readonly pageType: number,
    readonly eventId?: ServerId,
  ) {
    super();
  }
}
