import { act, fireEvent, screen } from '@testing-library/react';
import { BaseBlocEvent } from '../../bloc/base_bloc_event';
import { BlocFailedState, type BaseBlocState } from '../../bloc/base_bloc_state';
import { BlocRegistry } from '../../bloc/bloc_provider';
import { TicketBloc } from '../../bloc/tickets/ticket_bloc';
import { QrCodeRequestEvent } from '../../bloc/tickets/tickets_event';
import {
  QrCodeLoadingState,
  QrCodeRedeemedState,
  QrCodeSuccessState,
} from '../../bloc/tickets/tickets_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { resetClockForTesting, setClockForTesting } from '../../utils/clock';
import { renderInScope } from '../../testing/kit_test_scope';
import { useQrTokenCountdown, type QrTokenOptions } from './qr_token_countdown';
import { RefreshQrTokenWidget, twoDigits } from './refresh_qr_token_widget';

class Deliver extends BaseBlocEvent {
  constructor(readonly state: BaseBlocState) {
    super();
  }
}

/** The ticket container with the server taken out: requests are recorded, states delivered by hand. */
class ScriptedTicketBloc extends TicketBloc {
  readonly requests: QrCodeRequestEvent[] = [];

  constructor() {
    super();
    this.on(Deliver, (event, emit) => emit(event.state));
  }

  override add(event: BaseBlocEvent): void {
    if (event instanceof QrCodeRequestEvent) this.requests.push(event);
    else super.add(event);
  }

  deliver(state: BaseBlocState): void {
    act(() => super.add(new Deliver(state)));
  }
}

function Holder(props: QrTokenOptions) {
  const view = useQrTokenCountdown(props);
  return <RefreshQrTokenWidget {...view} />;
}

function openCard({ eventId = 'e-9' }: { eventId?: string | null } = {}, language = 'en') {
  const bloc = new ScriptedTicketBloc();
  const registry = new BlocRegistry();
  registry.put(TicketBloc, bloc);
  const onRedeemed = vi.fn();
  const onFailed = vi.fn();
  const scope = renderInScope(
    <Holder ticketId={41} eventId={eventId} onRedeemed={onRedeemed} onFailed={onFailed} />,
    { language, registry },
  );
  const label = () =>
    screen.queryByText(/QR Code refreshes in|QRコードが更新されます/)?.textContent;
  const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
  return { ...scope, bloc, onRedeemed, onFailed, label, tick };
}

beforeEach(() => {
  vi.useFakeTimers();
  setClockForTesting({});
});

afterEach(() => {
  resetClockForTesting();
  vi.useRealTimers();
});

describe('the entry QR countdown', () => {
  it('asks for the token of the ticket and event once, as soon as it is shown', () => {
    const { bloc } = openCard();
    expect(bloc.requests.map((event) => [event.ticketId, event.eventId])).toEqual([[41, 'e-9']]);
  });

  it('counts a token down from 30 to 0 and asks for the next one on the tick after', () => {
    const { bloc, label, tick } = openCard();
    bloc.deliver(new QrCodeSuccessState('token-1'));
    expect(label()).toBe('QR Code refreshes in: 00:30');
    tick(20);
    expect(label()).toBe('QR Code refreshes in: 00:10');
    tick(5);
    expect(label()).toBe('QR Code refreshes in: 00:05');
    tick(4);
    expect(label()).toBe('QR Code refreshes in: 00:01');
    tick();
    expect(label()).toBe('QR Code refreshes in: 00:00');
    expect(bloc.requests).toHaveLength(1);
    tick();
    expect(bloc.requests).toHaveLength(2);
    expect(bloc.requests[1]?.eventId).toBe('e-9');
    // Stopped: no further request while the next token is on its way.
    tick(60);
    expect(bloc.requests).toHaveLength(2);
  });

  it('keeps the old code under the spinner while the next loads, and restarts at 30 with the new one', () => {
    const { bloc, label, tick } = openCard();
    bloc.deliver(new QrCodeSuccessState('token-1'));
    tick(31);
    bloc.deliver(new QrCodeLoadingState());
    expect(screen.getByRole('img', { name: 'qr code' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    bloc.deliver(new QrCodeSuccessState('token-2'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(label()).toBe('QR Code refreshes in: 00:30');
    tick(3);
    expect(label()).toBe('QR Code refreshes in: 00:27');
  });

  it('a tap on the code asks for a new token and leaves the countdown running', () => {
    const { bloc, label, tick } = openCard();
    bloc.deliver(new QrCodeSuccessState('token-1'));
    tick(18);
    fireEvent.click(screen.getByRole('img', { name: 'qr code' }));
    expect(bloc.requests).toHaveLength(2);
    tick();
    expect(label()).toBe('QR Code refreshes in: 00:11');
  });

  it('a used ticket is reported without a message, and nothing ticks any more', () => {
    const { bloc, onRedeemed, onFailed, tick } = openCard();
    bloc.deliver(new QrCodeSuccessState('token-1'));
    bloc.deliver(new QrCodeRedeemedState());
    expect(onRedeemed).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();
    tick(120);
    expect(bloc.requests).toHaveLength(1);
  });

  it('a failure clears the code, shows the failure view and stops the countdown', () => {
    const { bloc, onFailed, tick } = openCard();
    bloc.deliver(new QrCodeSuccessState('token-1'));
    const error = new ErrorModel(ErrorType.errorConnect, 'lossConnectionMessage');
    bloc.deliver(new BlocFailedState(error));
    expect(onFailed).toHaveBeenCalledWith(error);
    expect(screen.queryByRole('img', { name: 'qr code' })).toBeNull();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    tick(120);
    expect(bloc.requests).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /REFRESH/i }));
    expect(bloc.requests).toHaveLength(2);
  });

  it('stops ticking once the card is gone', () => {
    const { bloc, unmount, tick } = openCard();
    bloc.deliver(new QrCodeSuccessState('token-1'));
    unmount();
    tick(120);
    expect(bloc.requests).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RefreshQrTokenWidget', () => {
  it.each([
    [30, '30'],
    [10, '10'],
    [9, '09'],
    [5, '05'],
    [0, '00'],
  ])('writes %i remaining seconds as %s', (seconds, text) => {
    expect(twoDigits(seconds)).toBe(text);
  });

  it('with an empty token and a request on its way shows only the spinner', () => {
    renderInScope(
      <RefreshQrTokenWidget token="" remainingSeconds={30} loading refresh={vi.fn()} />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'qr code' })).toBeNull();
    expect(screen.queryByText('Network request failed')).toBeNull();
  });

  it.each([
    ['en', 'Network request failed', 'This QR code is your admission voucher'],
    ['ja', '通信に失敗しました', 'このQRコードはあなたの入場引換券です'],
  ])(
    'in %s, an empty token without a request shows the failure view',
    (language, title, notice) => {
      const refresh = vi.fn();
      renderInScope(
        <RefreshQrTokenWidget token="" remainingSeconds={30} loading={false} refresh={refresh} />,
        { language },
      );
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(new RegExp(notice))).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      fireEvent.click(screen.getByRole('button'));
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  it('draws the code 240 square inside its padding, labelled for assistive technology', () => {
    renderInScope(
      <RefreshQrTokenWidget
        token="tok:A1/ä"
        remainingSeconds={9}
        loading={false}
        refresh={vi.fn()}
      />,
    );
    const code = screen.getByRole('img', { name: 'qr code' });
    expect(code.getAttribute('width')).toBe('240');
    expect(screen.getByText('QR Code refreshes in: 00:09')).toBeTruthy();
  });
});
