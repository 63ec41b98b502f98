import { act } from '@testing-library/react';
import { BaseBlocEvent } from '../bloc/base_bloc_event';
import type { BaseBlocState } from '../bloc/base_bloc_state';
import type { Bloc } from '../bloc/log_base_bloc';

class Deliver extends BaseBlocEvent {
  constructor(readonly state: BaseBlocState) {
    super();
  }
}

type Registers = {
  on(
    eventClass: typeof Deliver,
    handler: (event: Deliver, emit: (s: BaseBlocState) => void) => void,
  ): void;
};

export interface ScriptedBloc {
  /** Every event a screen sent, in order; none reaches a handler. */
  readonly sent: BaseBlocEvent[];
  /** Emits a state as the container would, inside `act`. */
  deliver(state: BaseBlocState): void;
  /** The events sent of one class. */
  sentOf<E extends BaseBlocEvent>(eventClass: new (...args: never[]) => E): E[];
}

/**
 * A container with the server taken out: the events screens send are recorded, and the test
 * delivers states by hand, through the container's own emitter (so equal states are dropped
 * as in the app).
 */
export function scriptedBloc<B extends Bloc<BaseBlocEvent, BaseBlocState>>(
  Base: new () => B,
): B & ScriptedBloc {
  const bloc = new Base();
  (bloc as unknown as Registers).on(Deliver, (event, emit) => emit(event.state));
  const realAdd = bloc.add.bind(bloc);
  const sent: BaseBlocEvent[] = [];
  bloc.add = (event: BaseBlocEvent) => {
    if (event instanceof Deliver) realAdd(event);
    else sent.push(event);
  };
  return Object.assign(bloc, {
    sent,
    deliver: (state: BaseBlocState) => act(() => realAdd(new Deliver(state))),
    sentOf: <E extends BaseBlocEvent>(eventClass: new (...args: never[]) => E) =>
      sent.filter((event): event is E => event instanceof eventClass),
  });
}
