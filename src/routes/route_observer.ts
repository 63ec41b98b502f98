import type { NavigatorObserver, RouteEntry } from './app_navigator';

/** What a subscribed route hears. */
export interface RouteAware {
  /** The route right above this one was closed, so this one shows again. */
  didPopNext?(): void;
}

/** Tells a subscribed route when the route above it is popped; it watches pages, dialogs and sheets alike. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(routeId: number, aware: RouteAware): () => void {
    const set = this.subscribers.get(routeId) ?? new Set<RouteAware>();
    set.add(aware);
    this.subscribers.set(routeId, set);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(routeId);
    };
  }

  didPop(_route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (!previousRoute) return;
    for (const aware of [...(this.subscribers.get(previousRoute.id) ?? [])]) aware.didPopNext?.();
  }
}

let shared: RouteObserver | null = null;

/** The app-wide route observer, made on first use. */
export function routeObserver(): RouteObserver {
  shared ??= new RouteObserver();
  return shared;
}
