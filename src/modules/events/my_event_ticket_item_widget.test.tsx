import { act, fireEvent, screen } from '@testing-library/react';
import { BlocRegistry } from '../../bloc/bloc_provider';
import { TicketBloc } from '../../bloc/tickets/ticket_bloc';
import { QrCodeRedeemedState } from '../../bloc/tickets/tickets_state';
import { setBackButtonForTesting } from '../../platform/back_button';
import { setPrivacyScreenForTesting, RecordingPrivacyScreen } from '../../platform/privacy_screen';
import { FakeAnalytics, setAnalyticsForTesting } from '../../platform/analytics';
import { installTestStores } from '../../testing/app_test_env';
import { scriptedBloc } from '../../testing/scripted_bloc';
import { renderRoutes } from '../../testing/kit_test_scope';
import { MyEventTicketItemWidget } from './my_event_ticket_item_widget';

beforeEach(async () => {
  await installTestStores();
  setAnalyticsForTesting(new FakeAnalytics());
  setPrivacyScreenForTesting(new RecordingPrivacyScreen());
});

afterEach(() => {
  setAnalyticsForTesting(null);
  setPrivacyScreenForTesting(null);
  setBackButtonForTesting(null);
});

function row(status: number, saleStatus: number, transferStatus: number) {
  const registry = new BlocRegistry();
  const tickets = scriptedBloc(TicketBloc);
  registry.put(TicketBloc, tickets);
  const onRefresh = vi.fn();
  const onTap = vi.fn();
  renderRoutes(
    () => (
      <MyEventTicketItemWidget
        name="General Admission"
        imageUrl=""
        status={status}
        saleStatus={saleStatus}
        transferStatus={transferStatus}
        ticketId="tk-1"
        eventId={101}
        onRefresh={onRefresh}
        onTap={onTap}
      />
    ),
    { registry },
  );
  const trailing = () =>
    screen.queryByTestId('on-sale-badge')
      ? 'onSale'
      : screen.queryByTestId('transferring-badge')
        ? 'transferring'
        : screen.queryByRole('button', { name: 'qr code' })
          ? 'qr'
          : 'none';
  return { tickets, onRefresh, onTap, trailing };
}

describe('a ticket row', () => {
  it.each([
    // status, saleStatus, transferStatus, what it ends with
    [0, 1, 0, 'onSale'],
    [0, 1, 1, 'onSale'],
    [1, 1, 0, 'onSale'],
    [0, 0, 1, 'transferring'],
    [3, 2, 1, 'transferring'],
    [0, 0, 0, 'qr'],
    [0, 0, 3, 'qr'],
    [1, 0, 0, 'none'],
    [3, 0, 0, 'none'],
    [0, 2, 0, 'none'],
    [-1, -1, -1, 'none'],
  ])('of status %i, sale %i, transfer %i ends with %s', (status, sale, transfer, expected) => {
    expect(row(status, sale, transfer).trailing()).toBe(expected);
  });

  it('its QR icon opens the entry code for the event, not the row; a redeemed code reloads', async () => {
    const { tickets, onTap, onRefresh } = row(0, 0, 0);
    fireEvent.click(screen.getByRole('button', { name: 'qr code' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('qr-sheet')).toBeTruthy();
    expect(tickets.sent).toMatchObject([{ ticketId: 'tk-1', eventId: 101 }]);
    tickets.deliver(new QrCodeRedeemedState());
    await act(async () => undefined);
    expect(screen.queryByTestId('qr-sheet')).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
