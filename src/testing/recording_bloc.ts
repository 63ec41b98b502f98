import { BaseBlocEvent } from '../bloc/base_bloc_event';
import {
  BlocLoadingState,
  OutcomeCheckingState,
  type BaseBlocState,
} from '../bloc/base_bloc_state';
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
  /**
   * Every event a screen sent, in order; none reaches a handler. One sent through `send` counts
   * as handled when a state that ends a handler (neither loading nor checking) is delivered.
   */
  readonly sent: BaseBlocEvent[];
  /** Emits each state in turn as the container would. */
  deliver(...states: BaseBlocState[]): void;
  /** The events sent of one class. */
  sentOf<E extends BaseBlocEvent>(eventClass: new (...args: never[]) => E): E[];
}

/**
 * A container with the server taken out: the events screens send are recorded, and states are
 * delivered by hand, through the container's own emitter (so equal states are dropped as in the
 * app). `around` runs each delivery; outside tests, where React has no `act`, it only calls it.
 */
export function recordingBloc<B extends Bloc<BaseBlocEvent, BaseBlocState>>(
  Base: new () => B,
  around: (delivery: () => void) => void = (delivery) => delivery(),
): B & ScriptedBloc {
  const bloc = new Base();
  (bloc as unknown as Registers).on(Deliver, (event, emit) => emit(event.state));
  const realAdd = bloc.add.bind(bloc);
  const sent: BaseBlocEvent[] = [];
  let handling: (() => void)[] = [];
  bloc.add = (event: BaseBlocEvent) => {
    if (event instanceof Deliver) realAdd(event);
    else sent.push(event);
  };
  bloc.send = (event: BaseBlocEvent) => {
    sent.push(event);
    return new Promise<void>((resolve) => handling.push(resolve));
  };
  const ends = (state: BaseBlocState) =>
    !(state instanceof BlocLoadingState) && !(state instanceof OutcomeCheckingState);
  return Object.assign(bloc, {
    sent,
    deliver: (...states: BaseBlocState[]) => {
      for (const state of states) {
        around(() => realAdd(new Deliver(state)));
        if (!ends(state)) continue;
        const settled = handling;
        handling = [];
        // The handler's promise settles after its last state, as the container's own does.
        around(() => settled.forEach((resolve) => resolve()));
      }
    },
    sentOf: <E extends BaseBlocEvent>(eventClass: new (...args: never[]) => E) =>
      sent.filter((event): event is E => event instanceof eventClass),
  });
}
