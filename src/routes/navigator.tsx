import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { backButton } from '../platform/back_button';
import type { AppNavigator, NavigatorObserver, RouteEntry, RouteSpec } from './app_navigator';
import { keepTabInside } from './modal_focus';
import { routeObserver, type RouteAware } from './route_observer';

/** What a view learns of the route it sits in. */
export interface RouteHandle {
  readonly id: number;
  readonly name: string | null;
  readonly kind: RouteEntry['kind'];
  readonly arguments: unknown;
  /** Whether this route is the top one right now (read at the moment of the call). */
  isTop(): boolean;
  /** Closes this route wherever it is, handing `result` to its opener. */
  close(result?: unknown): void;
}

interface RouteScope {
  readonly navigator: AppNavigator;
  readonly route: RouteHandle;
}

const RouteContext = createContext<RouteScope | null>(null);

/**
 * Whether the view's page has joined the stack (not while it is prepared under another one).
 * A signal rather than a context value: its reveal runs the page's on-show work without drawing
 * the page again.
 */
class ShownSignal {
  readonly #listeners = new Set<() => void>();

  constructor(private shown: boolean) {}

  set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    if (shown) for (const listener of [...this.#listeners]) listener();
  }

  /** Runs `listener` at once if shown, else when first shown; the result stops the wait. */
  whenShown(listener: () => void): () => void {
    if (this.shown) {
      listener();
      return () => undefined;
    }
    const once = () => {
      this.#listeners.delete(once);
      listener();
    };
    this.#listeners.add(once);
    return () => this.#listeners.delete(once);
  }
}

const RouteShownContext = createContext(new ShownSignal(true));

function handleFor(navigator: AppNavigator, entry: RouteEntry): RouteHandle {
  return {
    id: entry.id,
    name: entry.name,
    kind: entry.kind,
    arguments: entry.arguments,
    isTop: () => navigator.isTopRoute(entry.id),
    close: (result?: unknown) => {
      navigator.close(entry.id, result);
    },
  };
}

/** The route the calling view sits in; null outside every route. */
export function useRoute(): RouteHandle | null {
  return useContext(RouteContext)?.route ?? null;
}

const never = () => false;

/**
 * The synchronous top-route test: a function that answers, when called, whether the view's
 * route is the top one (a dialog or sheet above it makes it false). State listeners call it at
 * the moment a state arrives, which a value read during rendering could not tell.
 */
export function useIsTopRoute(): () => boolean {
  return useContext(RouteContext)?.route.isTop ?? never;
}

/** Whether the view's route is the top one, as a value that redraws the view when it changes. */
export function useIsTopRouteState(): boolean {
  const scope = useContext(RouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => scope?.navigator.subscribe(onChange) ?? (() => undefined),
    [scope],
  );
  return useSyncExternalStore(subscribe, () => scope?.route.isTop() ?? false);
}

/**
 * Gives the view's route its own back handling (the phone's back key and the browser's back
 * button) while the view is shown: the handler runs and the route stays open; the handler
 * decides whether and how to leave. Null or undefined hands back to the default (close the route).
 */
export function useBackHandler(handler: (() => void) | null | undefined): void {
  const scope = useContext(RouteContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const enabled = handler != null;
  useLayoutEffect(() => {
    if (!scope || !enabled) return undefined;
    return scope.navigator.setBackHandler(scope.route.id, () => latest.current?.());
  }, [scope, enabled]);
}

/**
 * Runs `effect` while the view's page is shown: at once for a page pushed as usual, at its
 * reveal for one prepared beforehand (which is laid out, hidden, while it waits). Its cleanup
 * runs when the page goes, as an effect's does.
 */
export function useWhileShownEffect(effect: () => void | (() => void)): void {
  const signal = useContext(RouteShownContext);
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    let cleanup: void | (() => void);
    const stop = signal.whenShown(() => {
      cleanup = latest.current();
    });
    return () => {
      stop();
      if (cleanup) cleanup();
    };
  }, [signal]);
}

/**
 * Runs `effect` once, when the view's page first shows (see `useWhileShownEffect`). A screen's
 * on-show work (a first request, a notice) belongs here rather than in a plain effect.
 */
export function useOnShownEffect(effect: () => void): void {
  const ran = useRef(false);
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useWhileShownEffect(() => {
    if (ran.current) return;
    ran.current = true;
    latest.current();
  });
}

/** Subscribes the view's route to the app-wide route observer while the view is shown. */
export function useRouteObserver(aware: RouteAware): void {
  const scope = useContext(RouteContext);
  const latest = useRef(aware);
  useLayoutEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!scope) return undefined;
    return routeObserver().subscribe(scope.route.id, {
      didPopNext: () => latest.current.didPopNext?.(),
    });
  }, [scope]);
}

// A covered entry below the top page is not drawn; one between the top page and the top route
// (a page under a dialog, a dialog under another) stays visible under the barrier above it. A
// prepared page is drawn and laid out under the others, but neither seen nor reachable by
// assistive technology; its on-show work (`useOnShownEffect`) waits until it joins the stack.
type Visibility = 'top' | 'covered' | 'hidden' | 'prepared';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const pageStyle: CSSProperties = { ...fill, overflow: 'auto' };
const overlayStyle: Record<'dialog' | 'sheet', CSSProperties> = {
  dialog: {
    ...fill,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  sheet: {
    ...fill,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    pointerEvents: 'none',
  },
};
const contentStyle: Record<'dialog' | 'sheet', CSSProperties> = {
  dialog: { pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%', overflow: 'auto' },
  sheet: { pointerEvents: 'auto', width: '100%', maxHeight: '100%', overflow: 'auto' },
};

const RouteLayer = memo(function RouteLayer({
  navigator,
  entry,
  visibility,
}: {
  navigator: AppNavigator;
  entry: RouteEntry;
  visibility: Visibility;
}) {
  const [scope] = useState<RouteScope>(() => ({ navigator, route: handleFor(navigator, entry) }));
  const [view] = useState(() => entry.builder());
  const [shown] = useState(() => new ShownSignal(visibility !== 'prepared'));
  useEffect(() => shown.set(visibility !== 'prepared'), [shown, visibility]);
  const covered = visibility !== 'top';
  const box = useRef<HTMLDivElement>(null);
  // Read while the entry is first drawn, before the layer beneath turns inert and loses it.
  const [opener] = useState(() => (entry.kind === 'page' ? null : document.activeElement));
  useModalFocus(box, opener, entry.kind !== 'page' && !covered);
  const layer = {
    'data-route-id': entry.id,
    'data-route-kind': entry.kind,
    inert: covered,
    'aria-hidden': covered ? true : undefined,
    style: {
      ...fill,
      display: visibility === 'hidden' ? 'none' : undefined,
      // Laid out though unseen, so that its reveal costs no first layout.
      visibility: visibility === 'prepared' ? 'hidden' : undefined,
    },
  } as const;
  const body = (
    <RouteContext.Provider value={scope}>
      <RouteShownContext.Provider value={shown}>{view}</RouteShownContext.Provider>
    </RouteContext.Provider>
  );

  if (entry.kind === 'page') {
    return (
      <div {...layer}>
        <div style={pageStyle}>{body}</div>
      </div>
    );
  }
  return (
    <div {...layer}>
      <div
        data-testid="route-barrier"
        style={{ ...fill, background: entry.barrierColor }}
        onClick={() => {
          if (entry.barrierDismissible) navigator.close(entry.id);
        }}
      />
      <div style={overlayStyle[entry.kind]}>
        <div
          ref={box}
          role="dialog"
          aria-modal="true"
          aria-label={entry.label}
          tabIndex={-1}
          data-route-box={entry.id}
          style={{ ...contentStyle[entry.kind], outline: 'none' }}
        >
          {body}
        </div>
      </div>
    </div>
  );
});

/**
 * A dialog or sheet on top takes the focus (unless something inside took it already); when it
 * goes, the focus returns to where it was when it opened, if that is still there to take it.
 */
function useModalFocus(
  box: { readonly current: HTMLElement | null },
  opener: Element | null,
  onTop: boolean,
): void {
  useLayoutEffect(() => {
    const node = box.current;
    if (!onTop || !node || node.contains(node.ownerDocument.activeElement)) return;
    node.focus({ preventScroll: true });
  }, [box, onTop]);
  useEffect(
    () => () => {
      if (!(opener instanceof HTMLElement || opener instanceof SVGElement)) return;
      // The layer beneath leaves its inert state in the same commit, after this cleanup.
      queueMicrotask(() => {
        if (!opener.isConnected || opener.closest('[inert]')) return;
        // A focus that the closing moved on to a control of its own stays there.
        const active = opener.ownerDocument.activeElement;
        const adrift = !active || active === opener.ownerDocument.body;
        if (!adrift && !active.hasAttribute('data-route-box')) return;
        opener.focus({ preventScroll: true });
      });
    },
    [opener],
  );
}

function visibilities(entries: readonly RouteEntry[]): Visibility[] {
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  return entries.map((_, index) =>
    index === entries.length - 1 ? 'top' : index < topPage ? 'hidden' : 'covered',
  );
}

export interface NavigatorViewProps {
  navigator: AppNavigator;
  /** The first page, put at the bottom of the stack once. */
  initialRoute: RouteSpec;
  /** Told about every change of the stack, in this order. */
  observers?: readonly NavigatorObserver[];
}

/**
 * Draws the navigator's stack: every entry stays mounted, so a covered page keeps its state.
 * Back presses of the phone and of the browser go to the navigator; when it has nothing left
 * to close, the app ends.
 */
export function NavigatorView({ navigator, initialRoute, observers = [] }: NavigatorViewProps) {
  // Observers come before the first page, so they hear of it; both steps happen once.
  useState(() => {
    for (const observer of observers) navigator.addObserver(observer);
    navigator.start(initialRoute);
    return null;
  });
  const entries = useSyncExternalStore(navigator.subscribe, navigator.entries);
  const prepared = useSyncExternalStore(navigator.subscribe, navigator.prepared);

  useEffect(() => {
    const service = backButton();
    return service.addListener(() => {
      if (!navigator.handleBack()) void service.exitApp();
    });
  }, [navigator]);

  // A dialog or sheet on top is modal to the keyboard: Escape is its back key, and Tab goes
  // round its own controls.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const top = navigator.top();
      if (!top || top.kind === 'page' || event.defaultPrevented || event.isComposing) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        navigator.handleBack();
      } else if (event.key === 'Tab') {
        const box = document.querySelector<HTMLElement>(`[data-route-box="${top.id}"]`);
        if (box) keepTabInside(event, box);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator]);

  const shown = visibilities(entries);
  // One keyed list, so that a prepared page keeps its state when it joins the stack.
  const layers = entries.map((entry, index) => ({ entry, visibility: shown[index] ?? 'hidden' }));
  if (prepared) layers.unshift({ entry: prepared, visibility: 'prepared' });
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {layers.map(({ entry, visibility }) => (
        <RouteLayer key={entry.id} navigator={navigator} entry={entry} visibility={visibility} />
      ))}
    </div>
  );
}
