import { useCallback, useEffect, useRef, useState } from 'react';

export interface SendOnce {
  /** From the tap until the answer, read-back included: the button stays disabled. */
  sending: boolean;
  /** Starts `send` unless one is already under way; taps meanwhile do nothing. */
  run(send: () => Promise<unknown>): void;
}

/**
 * The one guard of every button that moves money or a ticket: a request goes out once however
 * fast the taps, and the button comes back only when the request (and any read-back of what
 * the server holds) has settled, whether it succeeded or failed.
 */
export function useSendOnce(): SendOnce {
  const [sending, setSending] = useState(false);
  // The state lags a render behind; the ref refuses a second tap in the same frame.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((send: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    void (async () => {
      try {
        await send();
      } catch {
        // The sender reports its own failure; the guard only lets the button come back.
      } finally {
        busy.current = false;
        if (mounted.current) setSending(false);
      }
    })();
  }, []);
  return { sending, run };
}
