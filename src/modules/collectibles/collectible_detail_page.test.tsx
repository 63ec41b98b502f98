import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import {
  GetCollectiblePriceChart,
  GetCollectibleTicketDetail,
  GetConnectedEvents,
} from '../../bloc/polva_common_event';
import {
  GetCollectiblePriceChartSuccess,
  GetCollectibleTicketDetailSuccess,
  GetConnectedEventsSuccess,
} from '../../bloc/polva_common_state';
import { GetTicketRecallInfoEvent, RecallTicketEvent } from '../../bloc/tickets/tickets_event';
import { GetTicketRecallInfoSuccess, RecallTicketState } from '../../bloc/tickets/tickets_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { ConnectedEventModel } from '../../models/local/collectible_model';
import type { TicketModelFields } from '../../models/local/ticket_model';
import { FakeAnalytics, setAnalyticsForTesting } from '../../platform/analytics';
import { setBackButtonForTesting } from '../../platform/back_button';
import { AppRouter, resetNavigationForTesting, setAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/routes';
import { installTestStores } from '../../testing/app_test_env';
import { registerAlertDialogs } from '../base/polva_show_dialog';
import { RefreshController } from '../base/common_widgets/pull_refresh/internals/refresh_controller';
import { renderRoutes } from '../../testing/kit_test_scope';
import { CollectibleDetailPage } from './collectible_detail_page';
import { collectibleRegistry, ticketOf } from '../../testing/collectible_test_blocs';

vi.mock('./price_chart_view', () => ({ PriceChartView: () => <div data-testid="price-chart" /> }));

function connectedEvent(fields: Partial<ConnectedEventModel> = {}): ConnectedEventModel {
  return new ConnectedEventModel({
    organizerName: 'Lantern Arts Society',
    eventName: 'Ink and Light',
    eventDescriptionShort: 'Shadows.',
    eventLocation: 'Capitol Theatre',
    ticketTypeName: 'Stalls',
    ticketTypeImage: 'https://img.test/stalls.png',
    ticketTypeImageType: 'image',
    ticketTypeThumbnailUrl: 'https://img.test/stalls-thumb.png',
    privilegeType: 0,
    externalLink: 'https://web.test/events/1',
    status: 0,
    eventStartTime: 'Jan 13 2027, 11:00',
    eventTime: 'Jan 13 2027, 11:00 - Jan 13 2027, 13:00',
    ...fields,
  });
}

interface Opened {
  path: string;
  args: unknown;
}

/** The detail over an opener page, over a first page; the routes it opens are recorded. */
function openDetail(
  props: { isMarketOrganizer?: boolean; fromSale?: boolean } = {},
  language = 'en',
) {
  const blocs = collectibleRegistry();
  const opened: Opened[] = [];
  const router = new AppRouter();
  for (const path of [
    Routes.home.path,
    Routes.saleTicket.path,
    Routes.transferTicket.path,
    Routes.transferProgress.path,
    Routes.orderDetails.path,
    Routes.webView.path,
  ]) {
    router.define(path, {
      handlerFunc: (args) => {
        opened.push({ path, args });
        return <p>{path}</p>;
      },
    });
  }
  setAppRouter(router);
  const scope = renderRoutes(() => <p>first</p>, { language, registry: blocs.registry });
  let openerResult: unknown = 'open';
  let detailResult: unknown = 'open';
  act(() => {
    void scope.navigator.push({ builder: () => <p>opener</p> }).then((r) => (openerResult = r));
    void scope.navigator
      .push({
        builder: () => (
          <CollectibleDetailPage
            ticketId="t-1"
            isMarketOrganizer={props.isMarketOrganizer ?? false}
            fromSale={props.fromSale ?? false}
          />
        ),
      })
      .then((r) => (detailResult = r));
  });
  const showTicket = (
    fields: Partial<TicketModelFields> = {},
    events: ConnectedEventModel[] = [],
  ) =>
    blocs.common.deliver(
      new GetCollectibleTicketDetailSuccess(ticketOf(fields), false),
      new GetConnectedEventsSuccess(events),
    );
  return {
    ...scope,
    ...blocs,
    opened,
    showTicket,
    results: () => ({ opener: openerResult, detail: detailResult }),
  };
}

/** A second screen in the same test: the first one goes. */
function restart() {
  cleanup();
  resetNavigationForTesting();
}

const tap = (element: Element) => act(() => void fireEvent.click(element));
const settle = () => act(async () => void (await Promise.resolve()));

beforeEach(async () => {
  await installTestStores();
  registerAlertDialogs();
  setAnalyticsForTesting(new FakeAnalytics());
});

afterEach(() => {
  resetNavigationForTesting();
  setBackButtonForTesting(null);
  setAnalyticsForTesting(null);
  vi.restoreAllMocks();
});

describe('CollectibleDetailPage', () => {
  it('asks for the ticket in its view, its connected events and its prices, at once', () => {
    const own = openDetail();
    expect(own.common.sent.map((event) => event.constructor.name)).toEqual([
      'GetCollectibleTicketDetail',
      'GetConnectedEvents',
      'GetCollectiblePriceChart',
    ]);
    expect(own.common.sent).toMatchObject([
      { id: 't-1', isPrivilege: false },
      { id: 't-1', page: 1, size: 20 },
      { id: 't-1' },
    ]);
    expect((own.common.sent[0] as GetCollectibleTicketDetail).isMarket).toBe(false);
    restart();
    const market = openDetail({ fromSale: true });
    expect((market.common.sent[0] as GetCollectibleTicketDetail).isMarket).toBe(true);
  });

  it.each([
    // sale, transfer, status, events, more icon, QR control, badge
    [0, 0, 0, [], true, true, null],
    [0, 1, 0, [], true, false, 'ic_transfering'],
    [1, 0, 0, [], true, false, 'ic_on_sale_logo'],
    [2, 0, 0, [], false, false, null],
    [0, 0, 2, [connectedEvent()], true, true, null],
    [0, 0, 2, [connectedEvent({ privilegeType: 1 })], true, false, null],
  ])(
    'own view, case %#: the more icon, the QR control and the badge by the codes',
    (saleStatus, transferStatus, status, events, more, qr, badge) => {
      const page = openDetail();
      page.showTicket({ saleStatus, transferStatus, status }, events);
      expect(screen.queryByRole('button', { name: 'more' }) !== null).toBe(more);
      expect(screen.queryByRole('button', { name: 'share' })).not.toBeNull();
      expect(screen.queryByText('Swipe Up for Ticket QR Code') !== null).toBe(qr);
      const badges = ['ic_transfering', 'ic_on_sale_logo'].filter((name) =>
        page.container.querySelector(`h1 ~ img[src*="${name}"]`),
      );
      expect(badges).toEqual(badge ? [badge] : []);
      expect(screen.queryByRole('button', { name: /buy ticket/i })).toBeNull();
    },
  );

  it.each([
    ['the own listing', true, true, true, false],
    ['another user’s listing', false, true, false, true],
    ['a ticket opened after listing it', true, false, false, false],
  ])(
    'market view of %s: the own-listing band and the buy button',
    (_, owner, isMarketOrganizer, band, buy) => {
      const page = openDetail({ isMarketOrganizer, fromSale: !isMarketOrganizer });
      page.showTicket({ owner, saleStatus: 1 });
      expect(screen.queryByText('Your listed ticket') !== null).toBe(band);
      expect(screen.getByText('110.00 SGD')).toBeTruthy();
      const button = screen.queryByRole('button', { name: /buy ticket/i });
      expect(button !== null).toBe(buy);
      expect(screen.queryByRole('button', { name: 'more' })).toBeNull();
      if (button) {
        tap(button);
        expect(page.opened.map((o) => o.path)).toEqual([Routes.orderDetails.path]);
      }
    },
  );

  it.each([
    // row, status, source, dialog text or the route opened
    ['List for Sale', 0, 2, 'Freely given tickets cannot be sold on the secondary market.'],
    ['List for Sale', 0, 3, /complimentary ticket\. Complimentary tickets cannot be resold/],
    ['List for Sale', 1, 2, Routes.saleTicket.path],
    ['List for Sale', 3, 3, Routes.saleTicket.path],
    ['List for Sale', 0, -1, Routes.saleTicket.path],
    ['Transfer to Friend', 0, 2, 'Freely given tickets cannot be sent to other users.'],
    ['Transfer to Friend', 0, 3, /Complimentary tickets cannot be sent to other users\./],
    ['Transfer to Friend', 3, 2, Routes.transferTicket.path],
  ])('"%s" on status %i and source %i: %s', (row, status, source, expected) => {
    const page = openDetail();
    page.showTicket({ status, source });
    tap(screen.getByRole('button', { name: 'more' }));
    tap(screen.getByText(row));
    if (typeof expected === 'string' && expected.startsWith('/')) {
      expect(page.opened.map((o) => o.path)).toEqual([expected]);
    } else {
      expect(screen.getByText(expected)).toBeTruthy();
      expect(page.opened).toEqual([]);
    }
  });

  it('reports a change after the sale screen returns, and goes home from a fresh listing', async () => {
    const page = openDetail();
    page.showTicket();
    tap(screen.getByRole('button', { name: 'more' }));
    tap(screen.getByText('List for Sale'));
    await act(async () => void page.navigator.pop(['sold']));
    expect(page.common.sent.filter((e) => e instanceof GetCollectibleTicketDetail)).toHaveLength(2);
    tap(screen.getAllByRole('button', { name: 'back' })[0]!);
    await settle();
    expect(page.results().detail).toEqual([true]);

    restart();
    const fresh = openDetail({ fromSale: true });
    fresh.showTicket({ saleStatus: 1 });
    act(() => void fresh.backKey.press());
    expect(
      fresh.opened.map((o) => [
        o.path,
        (o.args as { gotoSecondaryMarket: boolean }).gotoSecondaryMarket,
      ]),
    ).toEqual([[Routes.home.path, true]]);
  });

  it('a ticket its recipient accepted: "ok" closes it with no change and its opener with one', async () => {
    const page = openDetail();
    page.showTicket({ status: 6, transferStatus: 3 });
    expect(screen.getByText('Recipient has already accepted your ticket transfer.')).toBeTruthy();
    // A tap outside does not close it.
    expect(page.navigator.top()?.barrierDismissible).toBe(false);
    tap(screen.getByText('OK'));
    await settle();
    expect(page.results()).toEqual({ opener: [true], detail: [] });
  });

  it('recalls a listing: the order sheet, the recall once confirmed, the notice and a reload', async () => {
    const analytics = new FakeAnalytics();
    setAnalyticsForTesting(analytics);
    const page = openDetail();
    page.showTicket({ saleStatus: 1 });
    tap(screen.getByRole('button', { name: 'more' }));
    tap(screen.getByText('Recall My Listing'));
    expect(
      page.tickets.sent.map((e) => [e.constructor, (e as GetTicketRecallInfoEvent).ticketId]),
    ).toEqual([[GetTicketRecallInfoEvent, 't-1']]);
    page.tickets.deliver(
      new GetTicketRecallInfoSuccess({
        currency: 'SGD',
        price: 110,
        fees: 5,
        submittedTime: 'Dec 25, 2026 10:00',
        sellTime: '-',
        ticket: null,
      }),
    );
    expect(screen.getByText('Recall your selling order')).toBeTruthy();
    tap(screen.getByRole('button', { name: /recall/i }));
    expect(page.tickets.sent.at(-1)).toBeInstanceOf(RecallTicketEvent);
    page.tickets.deliver(new RecallTicketState());
    expect(screen.getByText('Your order is recalled')).toBeTruthy();
    expect(page.common.sent.filter((e) => e instanceof GetCollectiblePriceChart)).toHaveLength(2);
    act(() => void page.navigator.pop());
    tap(screen.getAllByRole('button', { name: 'back' })[0]!);
    await settle();
    expect(page.results().detail).toEqual([true]);
  });

  it('a refresh replaces the connected events even after a sibling failed, and ends on an empty answer', () => {
    const completed = vi.spyOn(RefreshController.prototype, 'refreshCompleted');
    const page = openDetail();
    page.showTicket({}, [connectedEvent()]);
    expect(screen.getAllByTestId('connected-event-card')).toHaveLength(1);
    // A sold ticket reloads the screen; this time the detail fails before the list's answer.
    page.tickets.deliver(new BlocFailedState(new ErrorModel(ErrorType.ticketSold, 'gone')));
    expect(page.common.sent.filter((e) => e instanceof GetConnectedEvents)).toHaveLength(2);
    page.common.deliver(
      new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'busy')),
      new GetConnectedEventsSuccess([connectedEvent()]),
    );
    expect(screen.getAllByTestId('connected-event-card')).toHaveLength(1);

    page.tickets.deliver(
      new BlocLoadingState(),
      new BlocFailedState(new ErrorModel(ErrorType.ticketSold, 'gone')),
    );
    completed.mockClear();
    page.common.deliver(
      new GetCollectibleTicketDetailSuccess(ticketOf(), false),
      new GetConnectedEventsSuccess([]),
    );
    expect(screen.queryAllByTestId('connected-event-card')).toHaveLength(0);
    expect(completed).toHaveBeenCalled();
  });

  it('tells a ticket without prices only from its answer, not from a failed price history', () => {
    const page = openDetail();
    page.showTicket();
    page.common.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'busy')));
    expect(screen.queryByText('No data yet')).toBeNull();
    page.common.deliver(new GetCollectiblePriceChartSuccess([], 0));
    expect(screen.getByText('No data yet')).toBeTruthy();
  });

  it.each([
    ['en', 'Ops, Server lost!', 'REFRESH'],
    ['ja', 'サーバーに接続できませんでした！', '更新'],
  ])(
    'in %s a failed read of the ticket shows the failure view, untoasted; its retry brings the ticket',
    async (language, message, refresh) => {
      const page = openDetail({}, language);
      // The connected events come; the ticket's read fails.
      page.common.deliver(
        new GetConnectedEventsSuccess([connectedEvent()]),
        new BlocLoadingState(),
        new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage')),
      );
      await settle();
      expect(screen.getByText(message)).toBeTruthy();
      expect(page.prompt.toasts).toEqual([]);
      tap(screen.getByText(refresh));
      expect(page.common.sentOf(GetCollectibleTicketDetail)).toHaveLength(2);
      page.showTicket({}, [connectedEvent()]);
      await settle();
      expect(screen.getByRole('heading', { name: 'Archive Piece' })).toBeTruthy();
      expect(screen.queryByTestId('connection-failed')).toBeNull();
      // The retry's answer replaces the connected events it had.
      expect(screen.getAllByTestId('connected-event-card')).toHaveLength(1);
    },
  );

  it('with the ticket shown, a failed refresh keeps it and toasts once', async () => {
    const page = openDetail();
    page.showTicket();
    await settle();
    // Back from the sale screen, the reload fails.
    tap(screen.getByRole('button', { name: 'more' }));
    tap(screen.getByText('List for Sale'));
    await act(async () => void page.navigator.pop(['sold']));
    page.common.deliver(
      new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage')),
    );
    await settle();
    expect(screen.getByRole('heading', { name: 'Archive Piece' })).toBeTruthy();
    expect(screen.queryByTestId('connection-failed')).toBeNull();
    expect(page.prompt.toasts).toEqual(['Ops, Server lost!']);
  });

  it('shows that it waits until the ticket has come, whatever its other answers, or a failure ends the wait', async () => {
    const spinner = () => screen.queryByRole('progressbar');
    const page = openDetail();
    page.common.deliver(
      new BlocLoadingState(),
      new GetConnectedEventsSuccess([]),
      new GetCollectiblePriceChartSuccess([], 0),
    );
    expect(spinner()).not.toBeNull();
    page.showTicket();
    expect(spinner()).toBeNull();
    restart();
    const failed = openDetail();
    failed.common.deliver(
      new BlocLoadingState(),
      new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'busy')),
    );
    await settle();
    expect(spinner()).toBeNull();
  });

  it('opens a connected event in discount mode for a coupon, and ignores taps while transferring', () => {
    const page = openDetail();
    page.showTicket({}, [connectedEvent({ privilegeType: 1 })]);
    tap(screen.getByTestId('connected-event-card'));
    expect(screen.getByRole('button', { name: /get discount and buy tickets/i })).toBeTruthy();
    act(() => void page.navigator.pop());

    restart();
    const moving = openDetail();
    moving.showTicket({ transferStatus: 1 }, [connectedEvent()]);
    tap(screen.getByTestId('connected-event-card'));
    expect(screen.queryByTestId('event-detail-sheet')).toBeNull();
  });

  it('opens only an http(s) blockchain address, and says so for any other', () => {
    const page = openDetail();
    page.showTicket({ blockchainUrl: 'javascript:alert(1)' });
    tap(screen.getByText('VIEW ON BLOCKCHAIN'));
    expect(page.opened).toEqual([]);
    expect(page.prompt.toasts).toEqual(['This link cannot be opened.']);
    page.showTicket({ blockchainUrl: 'https://chain.test/t-1' });
    tap(screen.getByText('VIEW ON BLOCKCHAIN'));
    expect(page.opened.map((o) => o.path)).toEqual([Routes.webView.path]);
  });

  it('plays a video muted in a browser, which blocks sound that starts without a tap', async () => {
    const page = openDetail();
    page.showTicket({ imageType: 'video/mp4', image: 'https://img.test/piece.mp4' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const video = page.container.querySelector('video');
    expect(video?.muted).toBe(true);
  });
});
