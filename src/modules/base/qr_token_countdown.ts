import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/bloc_provider';
import { TicketBloc } from '../../bloc/tickets/ticket_bloc';
import { QrCodeRequestEvent } from '../../bloc/tickets/tickets_event';
import {
  QrCodeLoadingState,
  QrCodeRedeemedState,
  QrCodeSuccessState,
} from '../../bloc/tickets/tickets_state';
import type { ErrorModel } from '../../models/error/error_model';
import type { ServerId } from '../../models/remote/server_id';
import { clock, type TimerHandle } from '../../utils/clock';

/** A token is shown this many seconds, counted down to zero; one tick later the next is asked for. */
export const qrRefreshPeriodSeconds = 30;
const tickMs = 1000;

/**
 * The countdown of one entry token: started on every new token, it counts one second a tick up
 * to the period, and on the tick after that it stops and asks for the next token.
 */
export class QrTokenCountdown {
  private elapsed = 0;
  private timer: TimerHandle | undefined;
  private readonly listeners = new Set<() => void>();

  private onExpired: () => void = () => undefined;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Seconds left on the current token, from the period down to 0. */
  readonly remainingSeconds = () => qrRefreshPeriodSeconds - this.elapsed;

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Counts a new token down; `onExpired` runs on the tick after its last second. */
  start(onExpired: () => void): void {
    this.stop();
    this.onExpired = onExpired;
    this.notify();
    this.timer = clock.setInterval(() => this.tick(), tickMs);
  }

  /** Back to the full period with no timer; it redraws nothing by itself. */
  stop(): void {
    this.elapsed = 0;
    clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.elapsed < qrRefreshPeriodSeconds) {
      this.elapsed += 1;
      this.notify();
      return;
    }
    this.stop();
    this.onExpired();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface QrTokenOptions {
  ticketId: ServerId;
  /** Sent only when present and not empty. */
  eventId?: ServerId | null;
  /** The ticket has already been used for entry: the holder closes itself, without a message. */
  onRedeemed: () => void;
  /** The request failed; the token is cleared and the countdown stopped after this call. */
  onFailed: (error: ErrorModel) => void;
}

export interface QrTokenView {
  token: string;
  remainingSeconds: number;
  loading: boolean;
  /** Asks for a new token; a running countdown goes on until it arrives. */
  refresh: () => void;
}

/**
 * What the holder of `RefreshQrTokenWidget` needs: it asks `TicketBloc` for the ticket's token
 * when first shown, counts each token down and asks for the next one, and reports a used ticket
 * and a failure. Nothing keeps ticking once the holder is gone.
 */
export function useQrTokenCountdown(options: QrTokenOptions): QrTokenView {
  const bloc = useBloc(TicketBloc);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const request = useCallback(() => {
    const { ticketId, eventId } = latest.current;
    bloc.add(new QrCodeRequestEvent(ticketId, eventId));
  }, [bloc]);

  const [countdown] = useState(() => new QrTokenCountdown());
  const [token, setToken] = useState('');
  const remainingSeconds = useSyncExternalStore(countdown.subscribe, countdown.remainingSeconds);
  const loading = useBlocState(bloc) instanceof QrCodeLoadingState;

  useBlocListener(bloc, (state) => {
    if (state instanceof QrCodeRedeemedState) {
      countdown.stop();
      latest.current.onRedeemed();
    } else if (state instanceof QrCodeSuccessState) {
      setToken(state.data);
      countdown.start(request);
    } else if (state instanceof BlocFailedState) {
      setToken('');
      latest.current.onFailed(state.error);
      countdown.stop();
    }
  });

  // Asked before the first paint, so the card opens on its spinner rather than on the failure view.
  const asked = useRef(false);
  useLayoutEffect(() => {
    if (asked.current) return;
    asked.current = true;
    request();
  }, [request]);
  useLayoutEffect(() => () => countdown.stop(), [countdown]);

  return { token, remainingSeconds, loading, refresh: request };
}
