import { useMemo } from 'react';
import { appNavigator } from '../../../../routes/app_navigator';
import { useRoute } from '../../../../routes/navigator';

/**
 * What the views of one route keep across their own rebuilds: a section scrolled away and
 * back finds its open or closed state again. A bucket lives as long as its route's entry.
 */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(identifier: string): unknown {
    return this.values.get(identifier);
  }

  writeState(identifier: string, value: unknown): void {
    this.values.set(identifier, value);
  }
}

const buckets = new Map<number, PageStorageBucket>();

// A route that has left the stack drops its bucket the next time any route asks for one.
function forgetClosedRoutes(): void {
  const navigator = appNavigator();
  for (const routeId of [...buckets.keys()]) {
    if (!navigator.contains(routeId)) buckets.delete(routeId);
  }
}

/** The storage bucket of the route with this id. */
export function pageStorageBucketOf(routeId: number): PageStorageBucket {
  let bucket = buckets.get(routeId);
  if (!bucket) {
    forgetClosedRoutes();
    bucket = new PageStorageBucket();
    buckets.set(routeId, bucket);
  }
  return bucket;
}

/** The bucket of the route the calling view sits in; null outside every route. */
export function usePageStorageBucket(): PageStorageBucket | null {
  const route = useRoute();
  const routeId = route?.id ?? null;
  return useMemo(() => (routeId === null ? null : pageStorageBucketOf(routeId)), [routeId]);
}
