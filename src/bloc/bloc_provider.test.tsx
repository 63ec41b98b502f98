import { act, render, screen } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseBlocEvent } from './base_bloc_event';
import { BaseBlocState, BlocInitState, BlocLoadingState } from './base_bloc_state';
import {
  BlocProvider,
  BlocRegistry,
  useBloc,
  useBlocListener,
  useBlocState,
  useInitEffect,
} from './bloc_provider';
import { LogBaseBloc } from './log_base_bloc';

class Step extends BaseBlocState {
  constructor(readonly n: number) {
    super();
  }
}
class Other extends BaseBlocState {}
class Burst extends BaseBlocEvent {}
class Fetch extends BaseBlocEvent {}

let made = 0;
let fetches = 0;

class CounterBloc extends LogBaseBloc<BaseBlocEvent> {
  constructor() {
    super();
    made += 1;
    // Several states within one synchronous run: React batches the renders, not the listener.
    this.on(Burst, (_event, emit) => {
      emit(new BlocLoadingState());
      emit(new Step(1));
      emit(new Other());
      emit(new Step(2));
    });
    this.on(Fetch, (_event, emit) => {
      fetches += 1;
      emit(new BlocLoadingState());
    });
  }
}

const name = (state: BaseBlocState) =>
  state instanceof Step ? `Step(${state.n})` : state.constructor.name;

function Screen({ heard }: { heard: string[] }) {
  const bloc = useBloc(CounterBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => heard.push(name(next)));
  useInitEffect(() => bloc.add(new Fetch()));
  return <p>{name(state)}</p>;
}

describe('bloc bindings', () => {
  it('hears every state in order although they arrive within one render, and builds the last', () => {
    made = 0;
    fetches = 0;
    const heard: string[] = [];
    const registry = new BlocRegistry();
    render(
      <StrictMode>
        <BlocProvider registry={registry}>
          <Screen heard={heard} />
        </BlocProvider>
      </StrictMode>,
    );
    // The screen's own first event is heard: the listener was attached before it was sent.
    expect(heard).toEqual(['BlocLoadingState']);
    expect(fetches).toBe(1);
    act(() => registry.get(CounterBloc).add(new Burst()));
    // The burst's own loading state equals the current one and is dropped.
    expect(heard).toEqual(['BlocLoadingState', 'Step(1)', 'Other', 'Step(2)']);
    expect(screen.getByText('Step(2)')).toBeTruthy();
    expect(made).toBe(1);
  });

  it('keeps a covered view on the state it last drew, without redrawing, until it is shown', () => {
    const registry = new BlocRegistry();
    let shown = true;
    let draws = 0;
    function Beneath() {
      const state = useBlocState(registry.get(CounterBloc), () => shown);
      return <p>{name(state)}</p>;
    }
    render(
      <BlocProvider registry={registry}>
        <Profiler id="beneath" onRender={() => (draws += 1)}>
          <Beneath />
        </Profiler>
      </BlocProvider>,
    );
    const drawnAtFirst = draws;
    shown = false;
    act(() => registry.get(CounterBloc).add(new Burst()));
    expect(draws).toBe(drawnAtFirst);
    expect(screen.getByText('BlocInitState')).toBeTruthy();
    shown = true;
    act(() => registry.get(CounterBloc).add(new Fetch()));
    expect(screen.getByText('BlocLoadingState')).toBeTruthy();
  });

  it('makes each container once for the whole run, lazily', () => {
    const registry = new BlocRegistry();
    made = 0;
    expect(made).toBe(0);
    expect(registry.get(CounterBloc)).toBe(registry.get(CounterBloc));
    expect(made).toBe(1);
    expect(registry.get(CounterBloc).state).toBeInstanceOf(BlocInitState);
  });

  it('refuses a lookup outside a provider with a clear error', () => {
    function Lost() {
      useBloc(CounterBloc);
      return null;
    }
    expect(() => render(<Lost />)).toThrow(/inside a BlocProvider/);
  });
});
