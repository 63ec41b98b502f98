import type { ReactNode } from 'react';
import { appNavigator, resetAppNavigatorForTesting } from './app_navigator';

/** Builds a route's page from its argument map (undefined when the route was opened without one). */
export interface RouteHandler {
  readonly handlerFunc: (args: unknown) => ReactNode;
}

export interface NavigateOptions {
  /** The argument map; left out, the route is opened without one. */
  arguments?: unknown;
  /** Removes every route beneath the new one, dialogs and sheets included. */
  clearStack?: boolean;
}

/** The table of named routes and the way to open them on the app's navigator. */
export class AppRouter {
  private readonly routes = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  /** The registered paths, in registration order. */
  paths(): string[] {
    return [...this.routes.keys()];
  }

  /** The route's handler, found by its exact path; an unknown path takes the fallback. */
  handlerFor(path: string): RouteHandler | null {
    return this.routes.get(path) ?? this.notFoundHandler;
  }

  /**
   * Opens the path as a page, named by its path, with the arguments kept beside it. The promise
   * settles with the page's result once it closes.
   */
  navigateTo(path: string, { arguments: args, clearStack = false }: NavigateOptions = {}) {
    const routeSpec = this.pageFor(path, args);
    const navigator = appNavigator();
    return clearStack ? navigator.pushAndClear(routeSpec) : navigator.push(routeSpec);
  }

  /** Draws the path's page hidden, for a clearing open of the same path and arguments to show. */
  prepare(path: string, args?: unknown): void {
    appNavigator().prepare(this.pageFor(path, args));
  }

  private pageFor(path: string, args: unknown) {
    const handler = this.handlerFor(path);
    return {
      kind: 'page' as const,
      name: path,
      arguments: args,
      builder: () => handler?.handlerFunc(args) ?? null,
    };
  }

  /** Closes the top route, handing `result` to its opener. */
  pop(result?: unknown): boolean {
    return appNavigator().pop(result);
  }
}

let current: AppRouter | null = null;

/** The app's router; null until the root view has been built. */
export function appRouter(): AppRouter | null {
  return current;
}

/** The root view publishes its router here on each of its builds. */
export function setAppRouter(router: AppRouter | null): void {
  current = router;
}

/** For tests: no router and a fresh, empty navigator. */
export function resetNavigationForTesting(): void {
  current = null;
  resetAppNavigatorForTesting();
}
