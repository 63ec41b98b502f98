/*
 * Runs the my-event detail page with two scripted blocs: one answers for the event, its tickets
 * and the recall of a listing, the other for the single ticket read after a row tap. The page is
 * pushed over an opener, so the value it closes with can be checked: `[true]` when something
 * changed, `[false]` when not. Reloads are counted by the ticket requests sent, the first of which
 * goes out on opening. Tests deliver the states in the order they want the server's answers to
 * arrive, then look at rows, dialogs, toasts and later requests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { BlocRegistry } from '../../bloc/bloc_provider';
import { GetCollectibleTicketDetail } from '../../bloc/polva_common_event';
import { PolvaCommonBloc } from '../../bloc/polva_common_bloc';
import { GetCollectibleTicketDetailSuccess } from '../../bloc/polva_common_state';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { ToastDisplayState } from '../../bloc/prompt/prompt_state';
import { GetTicketRecallInfoEvent, RecallTicketEvent } from '../../bloc/tickets/tickets_event';
import { GetTicketRecallInfoSuccess, RecallTicketState } from '../../bloc/tickets/tickets_state';
import { MyTicketsBloc } from '../../bloc/user_access/my_tickets_bloc';
import { GetMyEventDetail, GetMyEventTickets } from '../../bloc/user_access/user_access_event';
import {
  GetMyEventDetailSuccess,
  GetMyEventTicketsSuccess,
} from '../../bloc/user_access/user_access_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import type { TicketModel } from '../../models/local/ticket_model';
import { FakeAnalytics, setAnalyticsForTesting } from '../../platform/analytics';
import { setBackButtonForTesting } from '../../platform/back_button';
import {
  gotoCommonCollectibleDetail,
  gotoSaleTicket,
  gotoTransferTicket,
} from '../../routes/routes_handle';
import { installTestStores } from '../../testing/app_test_env';
import { scriptedBloc } from '../../testing/scripted_bloc';
import { renderRoutes } from '../../testing/kit_test_scope';
import { registerAlertDialogs } from '../base/polva_show_dialog';
import { MyEventDetailPage } from './my_event_detail_page';
import { eventModel } from '../../testing/events_test_fixtures';
import { ticketModel } from '../../testing/ticket_fixtures';

// Vitest lifts this above the imports, so the page and this test share the same mocks. The listed
// functions open no page and resolve to undefined; the module's other exports stay real.
vi.mock('../../routes/routes_handle', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  gotoSaleTicket: vi.fn(async () => undefined),
  gotoTransferTicket: vi.fn(async () => undefined),
  gotoTransferProgressPage: vi.fn(async () => undefined),
  gotoCommonCollectibleDetail: vi.fn(async () => undefined),
  gotoCollectibleOrganizer: vi.fn(async () => undefined),
}));

let analytics: FakeAnalytics;

// Done once before the first test, unlike the stores and the analytics below, which are set up
// anew for each one.
beforeAll(() => registerAlertDialogs());

// The stores must be in place before a page is rendered, hence the await.
beforeEach(async () => {
  await installTestStores({ user_id: 1001 });
  analytics = new FakeAnalytics();
  setAnalyticsForTesting(analytics);
  // The mocks live as long as the module, so their calls would carry over. Tests that read the
  // first call, or expect none, rely on this; clearing keeps the mocked implementations.
  vi.mocked(gotoSaleTicket).mockClear();
  vi.mocked(gotoTransferTicket).mockClear();
  vi.mocked(gotoCommonCollectibleDetail).mockClear();
});

// Both values are held outside the tests, so null takes them out before the next one starts.
afterEach(() => {
  setAnalyticsForTesting(null);
  setBackButtonForTesting(null);
});

/**
 * Sale status 1 is what makes the ticket's sheet offer to recall the listing. Both tickets are
 * shared between tests, so a test that needs other values builds its own ticket.
 */
const listed = ticketModel({ id: 'tk-listed', name: 'VIP', saleStatus: 1 });
const plain = ticketModel({ id: 'tk-plain', name: 'General Admission' });

/** The detail pushed over an opener page, with the server taken out of both containers. */
async function openDetail() {
  const registry = new BlocRegistry();
  const myTickets = scriptedBloc(MyTicketsBloc);
  const common = scriptedBloc(PolvaCommonBloc);
  registry.put(MyTicketsBloc, myTickets);
  registry.put(PolvaCommonBloc, common);
  const scope = renderRoutes(() => <p>Opener</p>, { registry });
  // A marker for "not closed yet", which cannot be mistaken for a page that closed with undefined.
  let result: unknown = 'open';
  act(() => {
    // The push promise settles only when the page closes, so it is not awaited; waiting for it
    // here would never end.
    void scope.navigator
      .push({ builder: () => <MyEventDetailPage id={101} eventDetail={eventModel()} /> })
      .then((value) => (result = value));
  });
  // This bloc is not scripted: it is the registry's own, so a toast found in it was really raised
  // by the page.
  const prompt = registry.get(PromptBloc);
  // Looks at the prompt's current state only, and gives null when that is not a toast.
  const toast = () =>
    prompt.state instanceof ToastDisplayState ? prompt.state.toastModel.message : null;
  // Opening the page sends one ticket request, so a count of 2 means one reload.
  const loads = () => myTickets.sentOf(GetMyEventTickets).length;
  const rows = () =>
    screen
      .queryAllByTestId('ticket-row')
      .map((row) => row.firstElementChild?.getAttribute('aria-label'));
  /** The answers of one load: the event, then its tickets. */
  const answer = (tickets: TicketModel[]) => {
    // Loading comes first, as in a real read, then the event before its tickets, matching the
    // order of the two requests.
    myTickets.deliver(new BlocLoadingState());
    myTickets.deliver(new GetMyEventDetailSuccess(eventModel({ description: 'Three stages.' })));
    myTickets.deliver(new GetMyEventTicketsSuccess(tickets));
  };
  const tapOk = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  // An empty async `act` lets waiting promise callbacks and the redraws they cause finish.
  const settle = () => act(async () => undefined);
  return {
    ...scope,
    myTickets,
    common,
    toast,
    loads,
    rows,
    answer,
    tapOk,
    settle,
    // Handed out as a function because `result` is assigned later; a plain property would stay at
    // 'open'.
    result: () => result,
  };
}

describe('the my-event detail', () => {
  it('shows the card at once, asks for the event and its tickets, then lists them', async () => {
    const { myTickets, answer, rows } = await openDetail();
    // Checked before any answer is delivered: the card is drawn from the event passed in by the
    // opener.
    expect(screen.getByRole('heading', { name: 'NEON TIDES FESTIVAL' })).toBeTruthy();
    // Comparing constructors pins the kind and order of the requests and leaves their contents
    // aside.
    expect(myTickets.sent.map((event) => event.constructor)).toEqual([
      GetMyEventDetail,
      GetMyEventTickets,
    ]);
    answer([listed, plain]);
    expect(screen.getByText('Three stages.')).toBeTruthy();
    expect(rows()).toEqual(['VIP', 'General Admission']);
  });

  it('a refresh whose other request failed first still replaces the tickets', async () => {
    const { myTickets, answer, rows, tapOk, loads } = await openDetail();
    answer([listed, plain]);
    // A refresh, started from the sold dialog's button.
    myTickets.deliver(new BlocFailedState(new ErrorModel(ErrorType.notFound, 'gone')));
    // The reload starts only with this tap on the dialog, not with the failure itself.
    tapOk();
    expect(loads()).toBe(2);
    myTickets.deliver(new BlocLoadingState());
    myTickets.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'down')));
    // The tickets come after the failure of the other request and must still count as the
    // refresh's answer. If they were added to the old rows, four would show instead of two.
    myTickets.deliver(new GetMyEventTicketsSuccess([listed, plain]));
    expect(rows()).toEqual(['VIP', 'General Admission']);
  });

  // The columns are the kind of failure, the dialog text, the toast text and whether a reload
  // follows. Two kinds replace the server's message with the sold dialog, `ticketSold` shows that
  // message as a toast and reloads at once, and a server error only shows the toast.
  it.each([
    [ErrorType.notFound, 'Ticket has been sold. Please check again.', null, true],
    [ErrorType.invalidData, 'Ticket has been sold. Please check again.', null, true],
    [ErrorType.ticketSold, null, 'Sold already', true],
    [ErrorType.errorServer, null, 'Sold already', false],
  ])(
    'a failure of kind %s shows %s / toast %s, and reloads: %s',
    async (type, dialog, toastText, reloads) => {
      const { myTickets, answer, toast, tapOk, loads } = await openDetail();
      answer([plain]);
      myTickets.deliver(new BlocFailedState(new ErrorModel(type, 'Sold already')));
      expect(toast()).toBe(toastText);
      if (dialog) {
        expect(screen.getByText(dialog)).toBeTruthy();
        // While the dialog is open no reload has been sent; closing it sends the second request.
        expect(loads()).toBe(1);
        tapOk();
      }
      expect(loads()).toBe(reloads ? 2 : 1);
    },
  );

  it('a failed first read shows the failure view in place of the tickets, without a toast; its retry lists them', async () => {
    const { myTickets, toast, rows, loads, answer } = await openDetail();
    myTickets.deliver(new BlocLoadingState());
    myTickets.deliver(
      new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage')),
    );
    expect(screen.getByText('Ops, Server lost!')).toBeTruthy();
    // The view in place of the tickets already states the failure, so a toast would say it twice.
    expect(toast()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    // The retry goes through a full load, which counts as the second ticket request.
    expect(loads()).toBe(2);
    answer([plain]);
    expect(screen.queryByText('Ops, Server lost!')).toBeNull();
    expect(rows()).toEqual(['General Admission']);
  });

  it('when the event fails before its tickets come, the view gives way to the tickets and a toast', async () => {
    const { myTickets, toast, rows } = await openDetail();
    myTickets.deliver(new BlocLoadingState());
    myTickets.deliver(
      new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage')),
    );
    // The failure is shown by the view alone as long as there are no tickets to list.
    expect(toast()).toBeNull();
    myTickets.deliver(new GetMyEventTicketsSuccess([plain]));
    expect(screen.queryByRole('button', { name: 'REFRESH' })).toBeNull();
    expect(rows()).toEqual(['General Admission']);
    // Once the tickets take the view's place, the failure would go unseen, so it is now raised as
    // a toast.
    expect(toast()).toBe('Ops, Server lost!');
  });

  it('closes with [false] by the back key when nothing changed', async () => {
    const { answer, backKey, settle, result } = await openDetail();
    answer([plain]);
    act(() => backKey.press());
    // The closing value arrives through a promise; without this step `result()` could still be
    // 'open'.
    await settle();
    expect(result()).toEqual([false]);
  });

  it('without tickets tells so; its button closes the screen with [true]', async () => {
    const { answer, tapOk, settle, result } = await openDetail();
    answer([]);
    expect(
      screen.getByText('You do not have any available tickets for this event yet.'),
    ).toBeTruthy();
    tapOk();
    await settle();
    // An event left without tickets counts as a change, although the user did nothing but confirm.
    expect(result()).toEqual([true]);
  });

  describe('a row tap', () => {
    it('reads an ordinary ticket anew and opens its sheet from the answer', async () => {
      const { common, answer } = await openDetail();
      answer([plain]);
      fireEvent.click(screen.getByRole('button', { name: 'General Admission' }));
      expect(common.sentOf(GetCollectibleTicketDetail)).toMatchObject([
        { id: 'tk-plain', isMarket: false, isPrivilege: false },
      ]);
      // The row's own data is not enough for an ordinary ticket: no sheet may show until the fresh
      // read is answered.
      expect(screen.queryByText('Ticket Details')).toBeNull();
      common.deliver(new BlocLoadingState());
      common.deliver(new GetCollectibleTicketDetailSuccess(plain, false));
      expect(screen.getByText('Ticket Details')).toBeTruthy();
    });

    it('that fails to read the ticket shows why and opens no sheet', async () => {
      const { common, answer, toast, rows } = await openDetail();
      answer([plain]);
      fireEvent.click(screen.getByRole('button', { name: 'General Admission' }));
      common.deliver(new BlocLoadingState());
      // This failure comes through the bloc for single tickets, so the list keeps its rows and
      // only a toast appears.
      common.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'Try later')));
      expect(toast()).toBe('Try later');
      expect(screen.queryByText('Ticket Details')).toBeNull();
      expect(rows()).toEqual(['General Admission']);
    });

    it('opens a privileged ticket at once; its full details read it again before the collectible', async () => {
      const patron = ticketModel({ id: 'tk-patron', name: 'Patron Pass', isPrivilege: true });
      const { common, answer } = await openDetail();
      answer([patron]);
      fireEvent.click(screen.getByRole('button', { name: 'Patron Pass' }));
      expect(screen.getByText('Ticket Details')).toBeTruthy();
      // The sheet of a privileged ticket is built from the row, so opening it sends nothing.
      expect(common.sent).toEqual([]);
      fireEvent.click(screen.getByText('VIEW FULL TICKET DETAILS'));
      expect(common.sentOf(GetCollectibleTicketDetail)).toMatchObject([
        { id: 'tk-patron', isPrivilege: true },
      ]);
      common.deliver(new GetCollectibleTicketDetailSuccess(patron, true));
      // The collectible page is opened only from the answer. `expect.anything()` accepts whatever
      // second argument comes, except null and undefined.
      expect(gotoCommonCollectibleDetail).toHaveBeenCalledWith('tk-patron', expect.anything());
    });

    it.each([
      ['sold since', { saleStatus: 2 }, 'Ticket has been sold. Please check again.'],
      [
        'handed over since',
        { status: 6, transferStatus: 3 },
        'Recipient has already accepted your ticket transfer.',
      ],
    ])('of a ticket %s opens no sheet: the dialog reloads', async (_, change, text) => {
      const { common, answer, tapOk, loads } = await openDetail();
      answer([plain]);
      fireEvent.click(screen.getByRole('button', { name: 'General Admission' }));
      // The row was listed as an ordinary ticket, while the fresh answer carries the same id with
      // a changed state. The page must trust the answer over the row.
      common.deliver(
        new GetCollectibleTicketDetailSuccess(ticketModel({ id: 'tk-plain', ...change }), false),
      );
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Ticket Details')).toBeNull();
      tapOk();
      expect(loads()).toBe(2);
    });
  });

  describe('the gated actions', () => {
    // Source 2 is refused as freely given and source 3 as complimentary, and each has one text for
    // selling and another for sending.
    it.each([
      ['Sell', 2, 'Freely given tickets cannot be sold on the secondary market.'],
      [
        'Sell',
        3,
        'This ticket is a complimentary ticket. Complimentary tickets cannot be resold on the secondary market',
      ],
      ['Transfer', 2, 'Freely given tickets cannot be sent to other users.'],
      [
        'Transfer',
        3,
        'This ticket is a complimentary ticket. Complimentary tickets cannot be sent to other users.',
      ],
    ])('%s of an upcoming ticket of source %i is refused', async (action, source, text) => {
      const gated = ticketModel({ id: 'tk-gift', name: 'Gift', source, isPrivilege: false });
      const { common, answer } = await openDetail();
      answer([gated]);
      fireEvent.click(screen.getByRole('button', { name: 'Gift' }));
      // The sheet opens normally for such a ticket; the refusal comes only with the tap on the
      // action.
      common.deliver(new GetCollectibleTicketDetailSuccess(gated, false));
      fireEvent.click(screen.getByRole('button', { name: action }));
      expect(screen.getByText(text)).toBeTruthy();
      // Neither page may open, whichever action was tapped.
      expect(gotoSaleTicket).not.toHaveBeenCalled();
      expect(gotoTransferTicket).not.toHaveBeenCalled();
    });

    it.each([
      ['Sell', gotoSaleTicket],
      ['Transfer', gotoTransferTicket],
    ])(
      '%s of a used gift goes on to its page, whose result marks a change',
      async (action, goto) => {
        // Source 2 is refused in the cases above; status 1, a used ticket, is what lets the same
        // source through here.
        const used = ticketModel({ id: 'tk-used', name: 'Used gift', status: 1, source: 2 });
        const { common, answer, loads, backKey, settle, result } = await openDetail();
        answer([used]);
        fireEvent.click(screen.getByRole('button', { name: 'Used gift' }));
        common.deliver(new GetCollectibleTicketDetailSuccess(used, false));
        // A used ticket's row offers sale through the list-for-sale entry only when unlisted.
        fireEvent.click(
          screen.getByRole('button', { name: action === 'Sell' ? 'Sell' : 'Transfer' }),
        );
        expect(goto).toHaveBeenCalledWith(used, expect.any(Function));
        // The target page is mocked, so the test takes the callback it was given and calls it as
        // that page would on return. Index 0 is this test's own call because the mocks are cleared
        // before each test.
        const onBack = vi.mocked(goto).mock.calls[0]![1];
        act(() => void onBack());
        expect(loads()).toBe(2);
        // The reload has not been answered yet; the change is remembered from the callback, not
        // worked out from new tickets.
        act(() => backKey.press());
        await settle();
        expect(result()).toEqual([true]);
      },
    );
  });

  it('recalls a listing: the order sheet, the analytics, the request, the dialog and a reload', async () => {
    const { myTickets, common, answer, loads, settle, backKey, result } = await openDetail();
    answer([listed]);
    fireEvent.click(screen.getByRole('button', { name: 'VIP' }));
    common.deliver(new GetCollectibleTicketDetailSuccess(listed, false));
    fireEvent.click(screen.getByRole('button', { name: 'Recall My Listing' }));
    expect(myTickets.sentOf(GetTicketRecallInfoEvent)).toMatchObject([
      { ticketId: 'tk-listed', ticket: listed },
    ]);
    myTickets.deliver(new BlocLoadingState());
    myTickets.deliver(
      new GetTicketRecallInfoSuccess({
        currency: 'SGD',
        price: 110,
        fees: 5.5,
        submittedTime: 'Dec 25, 2026 10:00',
        sellTime: '-',
        ticket: listed,
      }),
    );
    expect(screen.getByText('Recall your selling order')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'RECALL' }));
    // Gives promise work started by the tap time to finish before the analytics and the request
    // are read.
    await settle();
    // Other events are filtered out, and comparing the whole array also proves that this one was
    // logged exactly once.
    expect(analytics.events.filter((event) => event.name === 'workflow_recall_listing')).toEqual([
      {
        name: 'workflow_recall_listing',
        params: expect.objectContaining({
          event_page: 'Ticket Details',
          event_action: 'Action - Submit',
        }),
      },
    ]);
    expect(myTickets.sentOf(RecallTicketEvent)).toMatchObject([
      { ticketId: 'tk-listed', ticket: listed },
    ]);
    myTickets.deliver(new BlocLoadingState());
    myTickets.deliver(new RecallTicketState(listed));
    expect(screen.getByText('Your order is recalled')).toBeTruthy();
    // The successful recall alone does not reload; the ticket request waits until the dialog is
    // closed.
    expect(loads()).toBe(1);
    // Closed by a tap outside, the dialog reloads all the same.
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    // The reload hangs on the dialog being closed, so pending callbacks must run before the count
    // is read.
    await settle();
    expect(loads()).toBe(2);
    // The same ticket comes back without its sale status, as it would once the listing is
    // withdrawn.
    answer([ticketModel({ id: 'tk-listed', name: 'VIP' })]);
    act(() => backKey.press());
    await settle();
    // The recall marked the page as changed, so even the back key closes it with true.
    expect(result()).toEqual([true]);
  });
});
