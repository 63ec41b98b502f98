import { act, fireEvent, screen } from '@testing-library/react';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { BlocRegistry } from '../../bloc/bloc_provider';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { ToastDisplayState } from '../../bloc/prompt/prompt_state';
import { TicketBloc } from '../../bloc/tickets/ticket_bloc';
import { QrCodeRequestEvent } from '../../bloc/tickets/tickets_event';
import {
  QrCodeLoadingState,
  QrCodeRedeemedState,
  QrCodeSuccessState,
} from '../../bloc/tickets/tickets_state';
import { AppLocalizationsEn } from '../../languages/app_localizations_en';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { FakeAnalytics, setAnalyticsForTesting } from '../../platform/analytics';
import { setBackButtonForTesting } from '../../platform/back_button';
import { RecordingPrivacyScreen, setPrivacyScreenForTesting } from '../../platform/privacy_screen';
import { installTestStores } from '../../testing/app_test_env';
import { scriptedBloc } from '../../testing/scripted_bloc';
import { resetClockForTesting, setClockForTesting } from '../../utils/clock';
import { renderRoutes } from '../../testing/kit_test_scope';
import { registerAlertDialogs } from '../base/polva_show_dialog';
import { openQrBottomSheet } from './common_qr_bottom_sheet';

let analytics: FakeAnalytics;
let privacy: RecordingPrivacyScreen;

beforeAll(() => registerAlertDialogs());

beforeEach(async () => {
  await installTestStores({ user_id: 1001 });
  vi.useFakeTimers();
  setClockForTesting({});
  analytics = new FakeAnalytics();
  setAnalyticsForTesting(analytics);
  privacy = new RecordingPrivacyScreen();
  setPrivacyScreenForTesting(privacy);
});

afterEach(() => {
  resetClockForTesting();
  vi.useRealTimers();
  setAnalyticsForTesting(null);
  setPrivacyScreenForTesting(null);
  setBackButtonForTesting(null);
});

function openSheet(eventId: string | null = '101') {
  const registry = new BlocRegistry();
  const tickets = scriptedBloc(TicketBloc);
  registry.put(TicketBloc, tickets);
  const scope = renderRoutes(() => <p>Event</p>, { registry });
  const onClose = vi.fn();
  const onRedeemed = vi.fn();
  const onFailure = vi.fn();
  act(() => {
    void openQrBottomSheet(
      new AppLocalizationsEn(),
      'tk-1',
      onClose,
      eventId,
      onRedeemed,
      onFailure,
    );
  });
  const sheet = () => screen.queryByTestId('qr-sheet');
  const label = () => screen.queryByText(/QR Code refreshes in/)?.textContent;
  const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
  const requests = () => tickets.sentOf(QrCodeRequestEvent);
  const prompt = registry.get(PromptBloc);
  const toast = () =>
    prompt.state instanceof ToastDisplayState ? prompt.state.toastModel.message : null;
  return { ...scope, tickets, onClose, onRedeemed, onFailure, sheet, label, tick, requests, toast };
}

describe('the entry QR sheet', () => {
  it('records its opening, blocks screenshots and asks for the code of the ticket at the event', async () => {
    const { requests } = openSheet();
    await act(async () => undefined);
    expect(analytics.events).toEqual([
      {
        name: 'workflow_using_ticket',
        params: expect.objectContaining({
          event_page: 'Ticket Details',
          event_action: 'Action - Swipe up to access QR Code',
          user_id: 1001,
        }),
      },
    ]);
    expect(privacy.calls).toEqual(['enable']);
    expect(requests().map((event) => [event.ticketId, event.eventId])).toEqual([['tk-1', '101']]);
  });

  it('counts 00:30 down to 00:00, asks again on the 31st tick and on a tap, keeping the old code meanwhile', () => {
    const { tickets, label, tick, requests } = openSheet();
    tickets.deliver(new QrCodeSuccessState('code-1'));
    expect(label()).toBe('QR Code refreshes in: 00:30');
    tick(21);
    expect(label()).toBe('QR Code refreshes in: 00:09');
    tick(9);
    expect(label()).toBe('QR Code refreshes in: 00:00');
    expect(requests()).toHaveLength(1);
    tick();
    expect(requests()).toHaveLength(2);
    tickets.deliver(new QrCodeLoadingState());
    expect(screen.getByRole('img', { name: 'qr code' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    tickets.deliver(new QrCodeSuccessState('code-2'));
    tick(18);
    expect(label()).toBe('QR Code refreshes in: 00:12');
    fireEvent.click(screen.getByRole('img', { name: 'qr code' }));
    expect(requests()).toHaveLength(3);
    tick();
    expect(label()).toBe('QR Code refreshes in: 00:11');
  });

  it.each([
    ['the back key', () => undefined],
    ['a tap outside', () => fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!)],
    [
      'a drag down',
      () => {
        const sheet = screen.getByTestId('qr-sheet');
        fireEvent.pointerDown(sheet, { clientY: 300, pointerId: 1 });
        fireEvent.pointerMove(sheet, { clientY: 360, pointerId: 1 });
        fireEvent.pointerUp(sheet, { clientY: 400, pointerId: 1 });
      },
    ],
  ])('closed by %s, blocking goes off and nothing ticks or asks any more', async (how, close) => {
    const { tickets, tick, requests, onClose, backKey } = openSheet();
    tickets.deliver(new QrCodeSuccessState('code-1'));
    tick(10);
    act(() => (how === 'the back key' ? backKey.press() : close()));
    await act(async () => undefined);
    expect(screen.queryByTestId('qr-sheet')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(privacy.calls).toEqual(['enable', 'disable']);
    tick(120);
    expect(requests()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a short slow drag leaves it open', () => {
    openSheet();
    const sheet = screen.getByTestId('qr-sheet');
    fireEvent.pointerDown(sheet, { clientY: 300, pointerId: 1 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(sheet, { clientY: 340, pointerId: 1 });
    expect(screen.getByTestId('qr-sheet')).toBeTruthy();
  });

  it('a redeemed ticket closes the sheet without a message and runs the redeemed callback', async () => {
    const { tickets, sheet, onRedeemed, onFailure, toast } = openSheet();
    tickets.deliver(new QrCodeSuccessState('code-1'));
    tickets.deliver(new QrCodeRedeemedState());
    await act(async () => undefined);
    expect(sheet()).toBeNull();
    expect(onRedeemed).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });

  it.each([
    [ErrorType.userTokenExpire, 'stays', 'Session Expired'],
    [ErrorType.errorConnect, 'stays', null],
    [ErrorType.errorServer, 'stays', null],
    [ErrorType.ticketExpired, 'closes', 'This event has ended.'],
    [ErrorType.notFound, 'closes', 'This event has ended.'],
    [ErrorType.errorUnKnown, 'closes', 'This event has ended.'],
  ])('a failure of kind %s: the sheet %s, showing %s', async (type, outcome, shown) => {
    const { tickets, sheet, onFailure, toast, tick, requests } = openSheet();
    tickets.deliver(new QrCodeSuccessState('code-1'));
    tickets.deliver(new BlocFailedState(new ErrorModel(type, 'This event has ended.')));
    await act(async () => undefined);
    tick(60);
    expect(requests()).toHaveLength(1);
    if (outcome === 'stays') {
      expect(sheet()).not.toBeNull();
      expect(screen.getByText('Network request failed')).toBeTruthy();
      expect(onFailure).not.toHaveBeenCalled();
      if (shown) {
        // The dialog stands over the still open sheet.
        expect(screen.getByRole('dialog', { name: shown })).toBeTruthy();
      } else {
        expect(toast()).toBeNull();
        fireEvent.click(screen.getByRole('button', { name: /refresh/i }));
        expect(requests()).toHaveLength(2);
      }
    } else {
      expect(sheet()).toBeNull();
      expect(toast()).toBe(shown);
      expect(onFailure).toHaveBeenCalledTimes(1);
    }
  });

  it('opened without an event sends no event id', () => {
    const { requests } = openSheet(null);
    expect(requests()[0]?.eventId).toBeNull();
  });
});
