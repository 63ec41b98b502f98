import type { BaseBlocEvent } from '../bloc/base_bloc_event';
import { BlocLoadingState, type BaseBlocState } from '../bloc/base_bloc_state';

interface Subscribable {
  subscribe(listener: (state: BaseBlocState) => void): () => void;
}

/** Records every state a container delivers, and waits for one that passes a test. */
export function recordStates(bloc: Subscribable) {
  const heard: BaseBlocState[] = [];
  bloc.subscribe((state) => heard.push(state));
  return {
    heard,
    names: () => heard.map((state) => state.constructor.name),
    async until(test: (state: BaseBlocState) => boolean, ms = 3000): Promise<BaseBlocState> {
      const start = Date.now();
      for (;;) {
        const found = heard.find(test);
        if (found) return found;
        if (Date.now() - start > ms)
          throw new Error(
            `no such state among: ${heard.map((state) => state.constructor.name).join(', ')}`,
          );
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    },
  };
}

/** Waits until a condition holds, failing after a bound. */
export async function eventually(test: () => Promise<boolean> | boolean, ms = 3000): Promise<void> {
  const start = Date.now();
  while (!(await test())) {
    if (Date.now() - start > ms) throw new Error('condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The body of a successful reply carrying `data`, for routes made to answer it. */
export const okEnvelope = (data: unknown): string =>
  JSON.stringify({ code: 200, message: 'ok', data });

/** Sends one event and waits for the first state that ends its handler. */
export async function sendAndSettle<B extends Subscribable & { add(event: BaseBlocEvent): void }>(
  bloc: B,
  event: BaseBlocEvent,
  settled: (state: BaseBlocState) => boolean = (state) => !(state instanceof BlocLoadingState),
) {
  const log = recordStates(bloc);
  bloc.add(event);
  const last = await log.until(settled);
  return { bloc, log, last };
}
