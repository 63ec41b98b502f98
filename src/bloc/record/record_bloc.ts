import { RecordServices } from '../../api/record_services';
import type { BaseBlocEvent } from '../base_bloc_event';
import { BlocFailedState, BlocLoadingState } from '../base_bloc_state';
import { LogBaseBloc } from '../log_base_bloc';
import { RecordPageView } from './record_event';

/** Reports the page views of an event's detail page. Nobody listens. */
export class RecordBloc extends LogBaseBloc<BaseBlocEvent> {
  constructor() {
    super();
    this.on(RecordPageView, async (event, emit) => {
      emit(new BlocLoadingState());
      // The record always carries page type 0; the event's own page type stays here.
      const result = await RecordServices.postPageView(event.eventId ?? '');
      if (!this.isSuccessResponse(result)) emit(new BlocFailedState(this.errorOf(result)));
    });
  }
}
