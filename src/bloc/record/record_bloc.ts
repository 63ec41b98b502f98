import { RecordServices } from '../../api/record_services';
import type { BaseBlocEvent } from '../base_bloc_event';
import { LogBaseBloc } from '../log_base_bloc';
import { RecordPageView } from './record_event';

/** Reports the page views of an event's detail page. Nobody listens. */
export class RecordBloc extends LogBaseBloc<BaseBlocEvent> {
  constructor() {
    super();
    this.on(RecordPageView, (event, emit) =>
      this.load(emit, {
        // The record always carries page type 0; the event's own page type stays here.
        call: () => RecordServices.postPageView(event.eventId ?? ''),
        success: () => null,
      }),
    );
  }
}
