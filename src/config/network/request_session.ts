/**
 * The sign-in session that requests and container handlers belong to. Ending it (a sign-out,
 * or another tab signing in or out) disowns everything in flight: no reply that comes back
 * afterwards is stored or shown, and the connections are let go.
 */
let session = 0;
const inFlight = new Set<AbortController>();
const endListeners = new Set<() => void>();

export function currentRequestSession(): number {
  return session;
}

export function endRequestSession(): void {
  session += 1;
  const aborted = [...inFlight];
  inFlight.clear();
  for (const controller of aborted) controller.abort();
  for (const listener of [...endListeners]) listener();
}

/** Runs `listener` each time a session ends; returns the removal. */
export function onRequestSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

/** A request's controller, aborted when the session ends; returns the removal. */
export function trackRequest(controller: AbortController): () => void {
  inFlight.add(controller);
  return () => {
    inFlight.delete(controller);
  };
}

/** What a disowned request or handler resolves with: nothing, ever. */
export function disowned<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
