import type { ReactNode } from 'react';

/** Pages fill the screen; dialogs and bottom sheets are drawn over the route beneath, behind a barrier. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** The dim barrier behind a dialog or sheet: black at 54 %. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

/** What to open. Everything here stays in memory: never in the address, the history or analytics. */
export interface RouteSpec {
  /** 'page' when left out. */
  kind?: RouteKind;
  /** The route's name (a table route's path); the only thing analytics is told. */
  name?: string | null;
  /** The route's argument map, kept with the route for its builder. */
  arguments?: unknown;
  /** Builds the route's view once, when the route is opened. */
  builder: () => ReactNode;
  /** Dialogs and sheets: whether a tap on the barrier closes the route (with no result). Default true. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier's colour. */
  barrierColor?: string;
  /** Dialogs and sheets: the accessible name of the dialog. */
  label?: string;
}

let nextRouteId = 1;

/** One entry of the stack. Its `result` settles once, when the entry leaves the stack. */
export class RouteEntry {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly name: string | null;
  readonly arguments: unknown;
  readonly builder: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly label: string | undefined;
  readonly result: Promise<unknown>;
  private settle!: (result: unknown) => void;

  constructor(routeSpec: RouteSpec) {
    this.kind = routeSpec.kind ?? 'page';
    this.name = routeSpec.name ?? null;
    this.arguments = routeSpec.arguments;
    this.builder = routeSpec.builder;
    this.barrierDismissible = routeSpec.barrierDismissible ?? true;
    this.barrierColor = routeSpec.barrierColor ?? defaultBarrierColor;
    this.label = routeSpec.label;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** @internal the navigator settles the entry when it leaves the stack. */
  complete(result: unknown): void {
    this.settle(result);
  }
}

/** Told about every change of the stack, after it happened. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
}

interface BackHandlerSlot {
  run: () => void;
}

/**
 * The app's one stack of routes: pages, dialogs and bottom sheets alike. The stack lives here,
 * outside the view tree, so that anything can be opened before the view that draws it exists.
 */
export class AppNavigator {
  private stack: readonly RouteEntry[] = [];
  private preparedEntry: RouteEntry | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[] = [];
  private readonly backHandlers = new Map<number, BackHandlerSlot[]>();
  private started = false;
  private clearedBeforeStart = false;

  /** The stack, bottom first. A new array after each change, so it can be a store snapshot. */
  readonly entries = (): readonly RouteEntry[] => this.stack;

  /** The page drawn hidden for the next clearing open, if any; it is not on the stack. */
  readonly prepared = (): RouteEntry | null => this.preparedEntry;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  top(): RouteEntry | null {
    return this.stack.at(-1) ?? null;
  }

  /** Whether the entry is the top one: the test every screen makes before acting on a state. */
  isTopRoute(routeId: number): boolean {
    return this.top()?.id === routeId;
  }

  contains(routeId: number): boolean {
    return this.stack.some((entry) => entry.id === routeId);
  }

  /** Adding the same observer twice keeps one. */
  addObserver(observer: NavigatorObserver): () => void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /**
   * Puts the first page at the bottom, once. Whatever was opened before (a dialog, say) stays
   * above it, unless it was opened with the stack cleared: then it already is the first page.
   */
  start(initial: RouteSpec): void {
    if (this.started) return;
    this.started = true;
    if (this.clearedBeforeStart) return;
    const entry = new RouteEntry(initial);
    this.setStack([entry, ...this.stack]);
    this.notifyObservers((observer) => observer.didPush?.(entry, null));
  }

  /** Opens the route on top; settles with the value it is closed with (undefined for none). */
  push<R = unknown>(routeSpec: RouteSpec): Promise<R | undefined> {
    const previous = this.top();
    const entry = new RouteEntry(routeSpec);
    this.setStack([...this.stack, entry]);
    this.notifyObservers((observer) => observer.didPush?.(entry, previous));
    return entry.result as Promise<R | undefined>;
  }

  /**
   * Builds a page ahead of time, drawn hidden and inert beside the stack, with its effects held
   * back until it is shown: the next `pushAndClear` of the same name and argument map shows this
   * very page instead of building a new one. Any other clearing open drops it.
   */
  prepare(routeSpec: RouteSpec): void {
    this.preparedEntry = new RouteEntry(routeSpec);
    this.setStack(this.stack);
  }

  /**
   * Opens the route and removes every route beneath it, dialogs and sheets included. The
   * removed routes settle with no result, so nobody waits on them for ever.
   */
  pushAndClear<R = unknown>(routeSpec: RouteSpec): Promise<R | undefined> {
    const removed = this.stack;
    const ready = this.preparedEntry;
    this.preparedEntry = null;
    const entry = ready && preparedFor(ready, routeSpec) ? ready : new RouteEntry(routeSpec);
    if (!this.started) this.clearedBeforeStart = true;
    this.setStack([entry]);
    this.notifyObservers((observer) => observer.didPush?.(entry, removed.at(-1) ?? null));
    for (const old of [...removed].reverse()) {
      this.forget(old, undefined);
      this.notifyObservers((observer) => observer.didRemove?.(old, null));
    }
    return entry.result as Promise<R | undefined>;
  }

  /** Puts the route in place of the top one, which settles with `result`. */
  replace<R = unknown>(routeSpec: RouteSpec, result?: unknown): Promise<R | undefined> {
    const old = this.top();
    if (!old) return this.push(routeSpec);
    const entry = new RouteEntry(routeSpec);
    this.setStack([...this.stack.slice(0, -1), entry]);
    this.forget(old, result);
    this.notifyObservers((observer) => observer.didReplace?.(entry, old));
    return entry.result as Promise<R | undefined>;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Closes the top route, handing `result` to whoever opened it. The last route is never
   * closed (nothing would be left on screen); the answer says whether one was.
   */
  pop(result?: unknown): boolean {
    const entry = this.top();
    if (!entry || !this.canPop()) return false;
    this.setStack(this.stack.slice(0, -1));
    this.forget(entry, result);
    const uncovered = this.top();
    this.notifyObservers((observer) => observer.didPop?.(entry, uncovered));
    return true;
  }

  /** Closes the given route wherever it is; the top one is popped. The answer says whether it was open. */
  close(routeId: number, result?: unknown): boolean {
    const top = this.top();
    if (top?.id === routeId) return this.pop(result);
    const index = this.stack.findIndex((entry) => entry.id === routeId);
    if (index < 0) return false;
    const entry = this.stack[index] as RouteEntry;
    this.setStack(this.stack.filter((other) => other.id !== routeId));
    this.forget(entry, result);
    this.notifyObservers((observer) => observer.didRemove?.(entry, this.stack[index - 1] ?? null));
    return true;
  }

  /**
   * Gives the route its own back handling while the returned function is not called. The
   * latest handler of the top route takes each back press; the route then stays open.
   */
  setBackHandler(routeId: number, run: () => void): () => void {
    const slot: BackHandlerSlot = { run };
    const slots = this.backHandlers.get(routeId) ?? [];
    slots.push(slot);
    this.backHandlers.set(routeId, slots);
    return () => {
      const list = this.backHandlers.get(routeId);
      if (!list) return;
      const index = list.indexOf(slot);
      if (index >= 0) list.splice(index, 1);
      if (list.length === 0) this.backHandlers.delete(routeId);
    };
  }

  /**
   * A back press (the phone's back key or the browser's back button): the top route's own
   * handler when it has one, else the top route closes without a result. False when there was
   * nothing to close: the caller then leaves the app.
   */
  handleBack(): boolean {
    const top = this.top();
    if (!top) return false;
    const handler = this.backHandlers.get(top.id)?.at(-1);
    if (handler) {
      handler.run();
      return true;
    }
    return this.pop();
  }

  private forget(entry: RouteEntry, result: unknown): void {
    this.backHandlers.delete(entry.id);
    entry.complete(result);
  }

  private setStack(next: readonly RouteEntry[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }

  private notifyObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

/** Only plain maps of plain values are compared; anything else never matches a prepared page. */
function preparedFor(entry: RouteEntry, routeSpec: RouteSpec): boolean {
  const isPage = entry.kind === 'page' && (routeSpec.kind ?? 'page') === 'page';
  if (!isPage || entry.name !== (routeSpec.name ?? null)) return false;
  const plain = (value: unknown): Record<string, unknown> | null =>
    value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype
      ? (value as Record<string, unknown>)
      : null;
  const a = plain(entry.arguments);
  const b = plain(routeSpec.arguments);
  if (!a || !b) return entry.arguments === undefined && routeSpec.arguments === undefined;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) =>
        key in b && Object.is(a[key], b[key]) && (typeof a[key] !== 'object' || a[key] === null),
    )
  );
}

let current = new AppNavigator();

/** The app's navigator. It exists from the start; the root view draws it. */
export function appNavigator(): AppNavigator {
  return current;
}

/** The synchronous top-route test for code outside the view tree. */
export function isTopRoute(routeId: number): boolean {
  return current.isTopRoute(routeId);
}

/** For tests: a fresh, empty navigator. */
export function resetAppNavigatorForTesting(): AppNavigator {
  current = new AppNavigator();
  return current;
}
