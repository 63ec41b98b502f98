import { useEffect } from 'react';
import type { Route } from './routes';

type Preload = () => Promise<unknown>;

/** A page whose code can be fetched ahead of its first drawing (see `lazyPage`). */
export interface Preloadable {
  preload: Preload;
}

const byPath = new Map<string, Preload>();

/** Tells the preloader how to fetch the code of the page a route opens. */
export function registerRoutePreload(path: string, preload: Preload): void {
  byPath.set(path, preload);
}

function whenQuiet(task: () => void): void {
  // Safari has no idle callbacks; a timer still keeps the fetches off the frame being drawn.
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task);
  else setTimeout(task, 0);
}

/** A screen a user can reach next: a route of the table, or a page itself. */
export type PreloadTarget = Route<object> | Preloadable;

/**
 * Fetches, once the page is quiet, the code of the screens a user can reach next, so that no tap
 * waits on it. Each page's code is fetched once; a failure is left to the
 * page's own drawing, which offers to try again.
 */
export function preloadInQuiet(targets: readonly PreloadTarget[]): void {
  whenQuiet(() => {
    for (const target of targets) {
      const preload = 'preload' in target ? target.preload : byPath.get(target.path);
      preload?.().catch(() => undefined);
    }
  });
}

/** `preloadInQuiet` once, when the screen that leads to the targets opens. */
export function usePreloadOnOpen(targets: readonly PreloadTarget[]): void {
  useEffect(() => {
    preloadInQuiet(targets);
    // The targets of a screen are fixed: only its opening counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
