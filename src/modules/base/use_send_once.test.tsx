/*
 * Runs useSendOnce by itself, without a button, against a request whose promise the test settles
 * by hand, so that the time between tap and answer can be looked at. The cases go through both
 * outcomes, and the last test lets the answer come after the hook has gone.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSendOnce } from './use_send_once';

/** A request whose answer the test gives: it settles when told, with success or failure. */
function pendingRequest() {
  let settle: (ok: boolean) => void = () => undefined;
  let started = 0;
  const send = () => {
    started += 1;
    return new Promise<void>((resolve, reject) => {
      settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
    });
  };
  // The wrapper reads the variable when it is called; handing out the variable itself would give
  // the first do-nothing function, since send replaces it later.
  return { send, settle: (ok: boolean) => settle(ok), started: () => started };
}

describe('useSendOnce', () => {
  it.each([
    { name: 'a success', taps: 1, answer: true },
    { name: 'a failure', taps: 1, answer: false },
    { name: 'a double tap', taps: 2, answer: true },
    { name: 'five fast taps and a failure', taps: 5, answer: false },
  ])('$name: one request, the button disabled until it settles', async ({ taps, answer }) => {
    const request = pendingRequest();
    const { result } = renderHook(() => useSendOnce());
    // All the taps fall in one act, with no render between them, so the second one is refused by
    // the hook's ref and not by its sending state.
    act(() => {
      for (let i = 0; i < taps; i += 1) result.current.run(request.send);
    });
    expect(request.started()).toBe(1);
    expect(result.current.sending).toBe(true);
    // A tap while the answer (or its read-back) is awaited sends nothing.
    act(() => result.current.run(request.send));
    expect(request.started()).toBe(1);
    await act(async () => request.settle(answer));
    expect(result.current.sending).toBe(false);
    // Once settled, whatever the outcome, the next tap sends again.
    act(() => result.current.run(request.send));
    expect(request.started()).toBe(2);
  });

  it('unmounted mid-flight: the late answer touches nothing', async () => {
    const request = pendingRequest();
    const { result, unmount } = renderHook(() => useSendOnce());
    act(() => result.current.run(request.send));
    unmount();
    await act(async () => request.settle(true));
    expect(request.started()).toBe(1);
    // The result keeps the value of the last render, and no render follows the unmount.
    expect(result.current.sending).toBe(true);
  });
});
