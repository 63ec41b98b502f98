import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BaseBlocEvent } from './base_bloc_event';
import type { BaseBlocState } from './base_bloc_state';
import type { Bloc } from './log_base_bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any container class
type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = new () => B;

/** Makes each container once, on first lookup, and keeps it for the whole run. */
export class BlocRegistry {
  private readonly blocs = new Map<BlocClass<AnyBloc>, AnyBloc>();

  get<B extends AnyBloc>(blocClass: BlocClass<B>): B {
    let bloc = this.blocs.get(blocClass);
    if (!bloc) {
      bloc = new blocClass();
      this.blocs.set(blocClass, bloc);
    }
    return bloc as B;
  }

  /** For tests: a container made outside, such as one over a fake service. */
  put<B extends AnyBloc>(blocClass: BlocClass<B>, bloc: B): void {
    this.blocs.set(blocClass, bloc);
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocProvider({
  registry,
  children,
}: {
  registry?: BlocRegistry;
  children: ReactNode;
}) {
  const [own] = useState(() => registry ?? new BlocRegistry());
  return <RegistryContext.Provider value={own}>{children}</RegistryContext.Provider>;
}

/** Looks a container up without subscribing to it. */
export function useBloc<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useBloc must be called inside a BlocProvider.');
  return registry.get(blocClass);
}

/**
 * The container's current state; the component redraws on each delivered state. With `isShown`,
 * a view that is covered keeps the state it last drew and does not redraw: a container shared
 * with the screen on top would otherwise redraw every page beneath it at each of that screen's
 * states. It catches up on the first state delivered once it is shown again.
 */
export function useBlocState<S extends BaseBlocState>(
  bloc: Bloc<BaseBlocEvent, S>,
  isShown?: () => boolean,
): S {
  const drawn = useRef(bloc.state);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = () => {
    if (!isShown || isShown()) drawn.current = bloc.state;
    return drawn.current;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls `listener` once for every state delivered after it was attached, in order. It is a
 * plain subscription (never derived from renders, which React batches), attached in a layout
 * effect so that a screen's own first event, sent from an effect, cannot beat it.
 */
export function useBlocListener<S extends BaseBlocState>(
  bloc: Bloc<BaseBlocEvent, S>,
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

export function BlocBuilder<S extends BaseBlocState>({
  bloc,
  builder,
}: {
  bloc: Bloc<BaseBlocEvent, S>;
  builder: (state: S) => ReactNode;
}) {
  return <>{builder(useBlocState(bloc))}</>;
}

/**
 * Runs `effect` once for the life of the component, also under StrictMode, whose simulated
 * remount would otherwise send a screen's first request twice. It has no clean-up: work that
 * needs one belongs in a plain effect.
 */
export function useInitEffect(effect: () => void): void {
  const ran = useRef(false);
  const latest = useRef(effect);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    latest.current();
  }, []);
}
