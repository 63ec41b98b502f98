/*
 * Renders the event detail page over a fake market registry and checks what it requests, shows,
 * stores and navigates to. A typical test opens the page, waits for its start-up requests, then
 * plays the server by delivering loading and answer states by hand, in the order the page would
 * meet them. A failure state carries just an error, so the loading state delivered before it tells
 * which read it belongs to. Navigation is observed through a router whose handlers write to a
 * shared array, which is emptied before each test together with new stores. Two small text and
 * layout helpers are checked directly, without rendering.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { LocalStorage } from '../../config/local_storage';
import {
  GetEventRave,
  GetEventTicketTypes,
  GetMarketEventDetail,
  GetMarketEventTickets,
} from '../../bloc/market/market_event';
import {
  EventTicketsLoading,
  GetEventRaveSuccess,
  GetEventTicketTypesSuccess,
  GetMarketEventDetailSuccess,
  GetMarketEventTicketsSuccess,
  PrimaryMarketLoading,
} from '../../bloc/market/market_state';
import { RecordPageView } from '../../bloc/record/record_event';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { EventRaveModel } from '../../models/local/event_rave_model';
import { PrimaryMarketModel } from '../../models/local/primary_market_model';
import { TicketItemModel } from '../../models/local/ticket_item_model';
import { AppRouter, resetNavigationForTesting, setAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/routes';
import { installTestStores, settle } from '../../testing/app_test_env';
import { renderRoutes } from '../../testing/kit_test_scope';
import { registerAlertDialogs } from '../base/polva_show_dialog';
import { fakeMarketRegistry } from '../../testing/events_test_blocs';
import { eventItem } from '../../testing/events_test_fixtures';
import { joinedUsersLine } from './join_rave_pop_widget';
import { MarketEventDetailPage, pictureSpacerHeight } from './market_event_detail_page';

// Vitest hoists this call above the static imports, so the double is imported inside the factory.
// The module's other exports stay real, among them the refresh controller hook the page uses; the
// double stands in for the gesture with "pull down" and "pull up" buttons.
vi.mock('../base/common_widgets/pull_refresh/smart_refresher', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  SmartRefresher: (await import('../../testing/refresher_test_double')).SmartRefresherDouble,
}));

/**
 * The defaults describe a type that can be bought: in stock, on sale and with a sale page. A test
 * overrides one field to take away one condition; the spread comes last so that the override wins.
 */
const type = (fields: Partial<ConstructorParameters<typeof PrimaryMarketModel>[0]>) =>
  new PrimaryMarketModel({
    id: 1,
    name: 'General',
    description: '',
    price: '30.00 SGD',
    stock: 10,
    thumbnailUrl: '',
    isSelected: false,
    externalLink: 'https://sale.polvara.test/t/1',
    onSale: true,
    ...fields,
  });

/**
 * Ids run upwards from `from`, so listings(3, 100) gives 100, 101 and 102 and cannot be mixed up
 * with an earlier batch. The first listing alone belongs to the user, which leaves one "Your
 * listed ticket" label for getByText, as that query throws on two matches.
 */
const listings = (count: number, from = 1) =>
  Array.from(
    { length: count },
    (_, i) =>
      new TicketItemModel({
        ticketId: from + i,
        thumbnailUrl: '',
        price: '45.00 SGD',
        type: 'General',
        owner: i === 0,
      }),
  );

/**
 * By default the rave is open and not joined, the one combination the page offers in a dialog.
 * Changing either field is enough to suppress the prompt.
 */
const rave = (fields: Partial<ConstructorParameters<typeof EventRaveModel>[0]> = {}) =>
  new EventRaveModel({
    name: 'Tide',
    status: 1,
    joinedUsers: 25,
    joined: false,
    rewards: [],
    ...fields,
  });

/**
 * Routes in the order they were opened, so the last entry is the latest navigation and an empty
 * array means that a tap led nowhere.
 */
const opened: Array<{ path: string; args: unknown }> = [];
let webResult: unknown = [];

beforeEach(async () => {
  opened.length = 0;
  webResult = [];
  await installTestStores();
  registerAlertDialogs();
  const router = new AppRouter();
  for (const path of [
    Routes.webView.path,
    Routes.openRaveWebView.path,
    Routes.home.path,
    Routes.commonCollectible.path,
  ]) {
    // The handler records its arguments and draws just the path, so a test can check where the
    // page leads without the real target screen and its own requests.
    router.define(path, {
      handlerFunc: (args) => {
        opened.push({ path, args });
        return <p>{path}</p>;
      },
    });
  }
  setAppRouter(router);
});

afterEach(() => resetNavigationForTesting());

/**
 * Returns with the start-up requests sent and none of them answered. Each call builds its own
 * registry, so the counts of sent requests start at zero even when one test opens several pages.
 */
async function open({ fromSale = false, language = 'en' } = {}) {
  const blocs = fakeMarketRegistry();
  const scope = renderRoutes(() => <MarketEventDetailPage id={5} fromSale={fromSale} />, {
    registry: blocs.registry,
    language,
  });
  // The page applies an answer in a promise continuation and then redraws. The async act lets both
  // finish, so the next line of a test sees the updated screen.
  const deliver = async (state: Parameters<typeof blocs.market.deliver>[0]) => {
    await act(async () => blocs.market.deliver(state));
  };
  // The ticket types are asked for in an animation frame, after the listings and the event. Once
  // this request is seen the other two have gone out as well, and a test can rely on their order.
  await waitFor(() => expect(blocs.market.sentOf(GetEventTicketTypes)).toHaveLength(1));
  return { ...scope, ...blocs, deliver };
}

/**
 * The tabs, the refresher and both market parts are drawn only once the event has arrived, so
 * tests of those parts begin here. The listings and the types are still unanswered at this point;
 * `fields` overrides the event's own values.
 */
async function withEvent(options: Parameters<typeof open>[0] = {}, fields = {}) {
  const scope = await open(options);
  await scope.deliver(new BlocLoadingState());
  await scope.deliver(new GetMarketEventDetailSuccess(eventItem({ id: 5, ...fields })));
  return scope;
}

/** A second screen in the same test: the first one goes. */
function restartPage() {
  cleanup();
  resetNavigationForTesting();
}

/**
 * Null means that paging is off: the page enables it on the secondary tab while the listings have
 * more to give.
 */
const pullUp = () => screen.queryByRole('button', { name: 'pull up' });

describe('MarketEventDetailPage', () => {
  it('asks for listings, the event and a page view, then the ticket types after the first frame', async () => {
    const { market, record } = await open({ language: 'ja' });
    // toEqual on the whole array checks the order as well as the values: page 1, 20 listings a
    // page, -1 for no type filter, event 5. The Japanese label shows that the name of the "all"
    // row is sent along in the user's language.
    expect(market.sent).toEqual([
      new GetMarketEventTickets(1, 20, -1, 5),
      new GetMarketEventDetail(5),
      new GetEventTicketTypes(5, 'すべて'),
    ]);
    expect(record.sent).toEqual([new RecordPageView(0, 5)]);
  });

  it('leaves the status bar out of the space above its sheet, as its list starts below it', () => {
    // At a width of 390 the 3:2 picture is 260 px high; less the 20 px the sheet laps over it,
    // that leaves 240.
    expect(pictureSpacerHeight(390)).toBe('calc(240px - env(safe-area-inset-top, 0px))');
  });

  it('veils the types that cannot be bought and opens only a purchasable type with a sale page; its close refreshes', async () => {
    const { deliver, market } = await withEvent();
    // The first three types each lack one condition, and the fourth has them all, so a wrong veil
    // or a wrong tap points to the check that broke.
    const types = [
      type({ id: 1, name: 'Sold out', stock: 0 }),
      type({ id: 2, name: 'Later', onSale: false }),
      type({ id: 3, name: 'No page', externalLink: '' }),
      type({ id: 4, name: 'Open' }),
    ];
    await deliver(new PrimaryMarketLoading());
    // The "all" row comes first because the page drops the first row before drawing cards: five
    // rows give four cards.
    await deliver(new GetEventTicketTypesSuccess([PrimaryMarketModel.allRow('All'), ...types]));
    const cards = screen.getAllByTestId('ticket-type');
    // The third card has no veil although it leads nowhere: a missing sale page does not make a
    // type count as unavailable, it just leaves the tap without effect.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('OUT OF STOCK'),
      expect.stringContaining('NOT ON SALE YET'),
      expect.not.stringMatching(/OUT OF STOCK|NOT ON SALE YET/),
      expect.not.stringMatching(/OUT OF STOCK|NOT ON SALE YET/),
    ]);
    for (const card of cards) fireEvent.click(card);
    // Four taps, one navigation: the sale page of the fourth type.
    expect(opened).toEqual([
      { path: Routes.webView.path, args: { url: 'https://sale.polvara.test/t/1' } },
    ]);
    // Closing the sale page runs the page's refresh, which on the primary tab asks for the types
    // again but not for the listings. The count is taken first so that the start-up request is not
    // mistaken for it.
    const before = market.sentOf(GetEventTicketTypes).length;
    await act(async () => {
      const { appNavigator } = await import('../../routes/app_navigator');
      appNavigator().pop(webResult);
    });
    expect(market.sentOf(GetEventTicketTypes)).toHaveLength(before + 1);
  });

  // The refused rows cover script, data, file, app and ftp schemes and a link with no scheme at
  // all, with one scheme in mixed case. Plain http opens; https is covered by the default link in
  // the test above.
  it.each([
    ['javascript:alert(document.domain)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/app/shared_prefs.xml', false],
    ['intent://pay#Intent;scheme=upi;end', false],
    ['ftp://sale.polvara.test/t/1', false],
    ['sale.polvara.test/t/1', false],
    ['http://sale.polvara.test/t/1', true],
  ])(
    'a sale page at %s opens: %s; any other says "This link cannot be opened."',
    async (link, opens) => {
      const { deliver, prompt } = await withEvent();
      await deliver(new PrimaryMarketLoading());
      await deliver(
        new GetEventTicketTypesSuccess([
          PrimaryMarketModel.allRow('All'),
          type({ id: 4, name: 'Open', externalLink: link }),
        ]),
      );
      fireEvent.click(screen.getByTestId('ticket-type'));
      // Exactly one of the two must happen: the web view gets the unchanged link, or a toast
      // explains the refusal. Checking both arrays catches a link that is refused and opened
      // anyway.
      expect(opened).toEqual(opens ? [{ path: Routes.webView.path, args: { url: link } }] : []);
      expect(prompt.toasts).toEqual(opens ? [] : ['This link cannot be opened.']);
    },
  );

  it('shows "All tickets are sold." for an event without types', async () => {
    const { deliver } = await withEvent();
    await deliver(new PrimaryMarketLoading());
    // An answer holding just the "all" row leaves no types to draw, yet it is an answer. That
    // separates this case from a page still waiting, where the types are null and the text must
    // stay away.
    await deliver(new GetEventTicketTypesSuccess([PrimaryMarketModel.allRow('All')]));
    expect(screen.getByText('All tickets are sold.')).toBeTruthy();
  });

  it('says nothing of sold tickets while a part has had no answer: a failed first request or a failed filter choice', async () => {
    const { deliver } = await withEvent();
    await deliver(new PrimaryMarketLoading());
    // With no earlier answer to fall back on, the types stay null and the error is kept as the
    // reason, so the empty part shows the failure instead.
    await deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage')));
    const soldOut = () => screen.queryByText('All tickets are sold.');
    expect(soldOut()).toBeNull();
    // The listings have not been answered either, so the other tab must be just as silent.
    fireEvent.click(screen.getByText('Secondary Market'));
    expect(soldOut()).toBeNull();
    // The listings answer, a pull-down asks again and is answered, then a choice of another type fails.
    await deliver(new EventTicketsLoading());
    await deliver(new GetMarketEventTicketsSuccess(listings(2)));
    // On the secondary tab a pull-down asks for both the types and the listings, hence the two
    // pairs of states that follow. The types are needed here because the filter does not open
    // without rows, and the first request for them failed.
    fireEvent.click(screen.getByRole('button', { name: 'pull down' }));
    await deliver(new PrimaryMarketLoading());
    await deliver(
      new GetEventTicketTypesSuccess([
        PrimaryMarketModel.allRow('All'),
        type({ id: 9, name: 'VIP' }),
      ]),
    );
    await deliver(new EventTicketsLoading());
    await deliver(new GetMarketEventTicketsSuccess(listings(2)));
    fireEvent.click(screen.getByTestId('ticket-filter'));
    // Choosing a type starts a new, unanswered list. The two listings received for "All" no longer
    // count as an answer, so the failure below must not read as sold out.
    fireEvent.click(screen.getByRole('option', { name: 'VIP' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    await deliver(new EventTicketsLoading());
    await deliver(
      new BlocFailedState(new ErrorModel(ErrorType.errorConnect, 'lossConnectionMessage')),
    );
    expect(screen.queryAllByTestId('listing')).toHaveLength(0);
    expect(soldOut()).toBeNull();
    // Asked again, an empty answer of the chosen type is a sold-out type.
    fireEvent.click(screen.getByRole('button', { name: 'pull down' }));
    await deliver(new EventTicketsLoading());
    await deliver(new GetMarketEventTicketsSuccess([]));
    expect(soldOut()).not.toBeNull();
  });

  it("a failed read of the event shows the page's failure view under its back arrow; its retry brings the event", async () => {
    const { deliver, market, prompt } = await open();
    await deliver(new BlocLoadingState());
    // The failure belongs to the event, so nothing of the body can be drawn. The back arrow is
    // part of the app bar, outside that body, and stays usable.
    await deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage')));
    expect(screen.getByText('Ops, Server lost!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
    expect(screen.queryByText('All tickets are sold.')).toBeNull();
    // The page tells the alert helper that the error is already shown in the view, so no toast
    // repeats it.
    expect(prompt.toasts).toEqual([]);
    fireEvent.click(screen.getByText('REFRESH'));
    // The retry clears the failed answer and asks again. It also repeats the types and listings
    // requests, which have had no answer here, so the check counts the event requests instead of
    // looking at the last one sent.
    expect(market.sentOf(GetMarketEventDetail)).toHaveLength(2);
    await deliver(new BlocLoadingState());
    await deliver(new GetMarketEventDetailSuccess(eventItem({ id: 5, name: 'Neon Tides' })));
    // The name is drawn twice, in the app bar as level 1 and in the sheet as level 2, both in
    // capitals. The level picks the sheet's.
    expect(screen.getByRole('heading', { name: 'NEON TIDES', level: 2 })).toBeTruthy();
    expect(screen.queryByTestId('connection-failed')).toBeNull();
  });

  // Both market parts must behave alike, so each row supplies its own tab, loading state, request
  // and answer to the same steps. A null tab stays on the primary one, where the page starts.
  it.each([
    {
      part: 'the ticket types',
      tab: null,
      loading: new PrimaryMarketLoading(),
      asked: () => new GetEventTicketTypes(5, 'All'),
      answer: new GetEventTicketTypesSuccess([PrimaryMarketModel.allRow('All'), type({})]),
      shown: 'ticket-type',
    },
    {
      part: 'the listings',
      tab: 'Secondary Market',
      loading: new EventTicketsLoading(),
      asked: () => new GetMarketEventTickets(1, 20, -1, 5),
      answer: new GetMarketEventTicketsSuccess(listings(2)),
      shown: 'listing',
    },
  ])(
    'a failed first read of $part shows its failure view, not "sold"; its retry fills it',
    async ({ tab, loading, asked, answer, shown }) => {
      const { deliver, market } = await withEvent();
      if (tab) fireEvent.click(screen.getByText(tab));
      await deliver(loading);
      await deliver(
        new BlocFailedState(new ErrorModel(ErrorType.errorConnect, 'lossConnectionMessage')),
      );
      expect(screen.getByText('Ops, loss connection!')).toBeTruthy();
      expect(screen.queryByText('All tickets are sold.')).toBeNull();
      fireEvent.click(screen.getByText('REFRESH'));
      // The part's retry repeats its own request alone, so that request must be the last one sent.
      expect(market.sent.at(-1)).toEqual(asked());
      await deliver(loading);
      await deliver(answer);
      expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('connection-failed')).toBeNull();
    },
  );

  it('shows that it waits until the event has come, whatever its other answers, or a failure ends the wait', async () => {
    const spinner = () => screen.queryByRole('progressbar');
    const { deliver } = await open();
    await deliver(new EventTicketsLoading());
    await deliver(new GetMarketEventTicketsSuccess(listings(2)));
    await deliver(new PrimaryMarketLoading());
    await deliver(new GetEventTicketTypesSuccess([PrimaryMarketModel.allRow('All')]));
    // The latest state is a success, so no loading state explains the spinner: it stays because
    // the event's own answer is still missing.
    expect(spinner()).not.toBeNull();
    await deliver(new GetMarketEventDetailSuccess(eventItem({ id: 5 })));
    expect(spinner()).toBeNull();
    // The first page must go, or its elements would also match the queries on the whole screen.
    restartPage();
    const failed = await open();
    await failed.deliver(new BlocLoadingState());
    await failed.deliver(
      new BlocFailedState(new ErrorModel(ErrorType.errorConnect, 'lossConnectionMessage')),
    );
    // A failure counts as the event's answer too. The wait ends and the failure view can take its
    // place.
    expect(spinner()).toBeNull();
  });

  it('from the sale screen: starts on the secondary tab, pages its listings, and back goes home to the events', async () => {
    const { deliver, market } = await withEvent({ fromSale: true });
    expect(screen.getByRole('button', { pressed: true }).textContent).toContain('Secondary Market');
    await deliver(new EventTicketsLoading());
    // Twenty listings fill a page exactly, so the list expects more and moves on to page 2; a
    // shorter answer would not serve this test.
    await deliver(new GetMarketEventTicketsSuccess(listings(20)));
    expect(screen.getAllByTestId('listing')).toHaveLength(20);
    expect(screen.getByText('Your listed ticket')).toBeTruthy();
    fireEvent.click(pullUp() as Element);
    expect(market.sent.at(-1)).toEqual(new GetMarketEventTickets(2, 20, -1, 5));
    // The primary tab never pages.
    fireEvent.click(screen.getByText('Primary Market'));
    expect(pullUp()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // A page opened from the sale screen goes home with the events selected instead of popping one
    // route.
    expect(opened.at(-1)).toEqual({
      path: Routes.home.path,
      args: expect.objectContaining({ gotoMarketEvents: true }),
    });
  });

  it('a pull-down on the primary tab leaves the next listings answer replacing the list', async () => {
    const { deliver, market } = await withEvent();
    await deliver(new EventTicketsLoading());
    await deliver(new GetMarketEventTicketsSuccess(listings(20)));
    fireEvent.click(screen.getByRole('button', { name: 'pull down' }));
    // The primary tab's refresh resets the list's paging but sends no listings request, so the
    // count stays at the one from the start.
    expect(market.sentOf(GetMarketEventTickets)).toHaveLength(1);
    fireEvent.click(screen.getByText('Secondary Market'));
    fireEvent.click(pullUp() as Element);
    // The reset shows here: after 20 listings a pull-up would ask for page 2, but it asks for page
    // 1 again.
    expect(market.sent.at(-1)).toEqual(new GetMarketEventTickets(1, 20, -1, 5));
    await deliver(new EventTicketsLoading());
    await deliver(new GetMarketEventTicketsSuccess(listings(3, 100)));
    // The three listings replace the old twenty; appended to them they would make 23.
    expect(screen.getAllByTestId('listing')).toHaveLength(3);
  });

  it('the filter sheet keeps itself open for the selected row and fetches page 1 of another type', async () => {
    const { deliver, market } = await withEvent();
    await deliver(new PrimaryMarketLoading());
    await deliver(
      new GetEventTicketTypesSuccess([
        PrimaryMarketModel.allRow('All'),
        type({ id: 9, name: 'VIP' }),
      ]),
    );
    fireEvent.click(screen.getByText('Secondary Market'));
    fireEvent.click(screen.getByTestId('ticket-filter'));
    const sheet = () => screen.queryByRole('listbox');
    // Tapping the row that is already selected must neither close the sheet nor send a request.
    fireEvent.click(screen.getByRole('option', { name: 'All', selected: true }));
    expect(sheet()).not.toBeNull();
    fireEvent.click(screen.getByRole('option', { name: 'VIP' }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(market.sent.at(-1)).toEqual(new GetMarketEventTickets(1, 20, 9, 5));
    // The label is drawn with a zero-width space after each letter so that long names can be cut
    // anywhere, and the expected text has to contain them.
    expect(screen.getByTestId('ticket-filter').textContent).toContain('V\u200bI\u200bP\u200b');
  });

  it('an answer for an earlier filter choice never fills the list of the later one', async () => {
    const { deliver, market } = await withEvent();
    await deliver(new PrimaryMarketLoading());
    await deliver(
      new GetEventTicketTypesSuccess([
        PrimaryMarketModel.allRow('All'),
        type({ id: 9, name: 'VIP' }),
        type({ id: 10, name: 'Floor' }),
      ]),
    );
    fireEvent.click(screen.getByText('Secondary Market'));
    // Answers the start-up request first, so that the two filter requests are the ones left
    // waiting.
    await deliver(new GetMarketEventTicketsSuccess(listings(1)));
    // Both choices are made before either is answered. Each replaces the list, which leaves the
    // VIP request tied to a list the page no longer shows.
    for (const name of ['VIP', 'Floor']) {
      fireEvent.click(screen.getByTestId('ticket-filter'));
      fireEvent.click(screen.getByRole('option', { name }));
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    }
    expect(market.sentOf(GetMarketEventTickets).slice(-2)).toEqual([
      new GetMarketEventTickets(1, 20, 9, 5),
      new GetMarketEventTickets(1, 20, 10, 5),
    ]);
    // The VIP answer comes last but one: the Floor list stays unanswered.
    await deliver(new GetMarketEventTicketsSuccess(listings(3, 100)));
    // The three VIP listings were dropped, not stored: the page compares the list a request was
    // made for with the current one.
    expect(screen.queryAllByTestId('listing')).toHaveLength(0);
    await deliver(new GetMarketEventTicketsSuccess(listings(2, 200)));
    expect(screen.getAllByTestId('listing')).toHaveLength(2);
  });

  // The event is the same in each row, with an open rave, so the request goes out. What differs is
  // the answer, which decides whether the dialog appears.
  it.each([
    ['an open rave not joined', { raveSet: true, raveStatus: 1 }, rave(), true],
    ['a joined rave', { raveSet: true, raveStatus: 1 }, rave({ joined: true }), false],
    ['a rave not open', { raveSet: true, raveStatus: 1 }, rave({ status: 0 }), false],
  ])('prompt gate: %s', async (_name, fields, answer, prompted) => {
    const { deliver, market } = await withEvent({}, fields);
    // The page reads the stored ignore entry before it asks, so the request comes a little later
    // than the event. The rave is keyed by the event id as text.
    await waitFor(() => expect(market.sentOf(GetEventRave)).toEqual([new GetEventRave('5')]));
    await deliver(new BlocLoadingState());
    await deliver(new GetEventRaveSuccess(answer));
    expect(screen.queryByText('JOIN RAVE') !== null).toBe(prompted);
  });

  it('an ended rave is not asked for; a ticked box stores the ignore entry, which stops the next asking until the store is cleared', async () => {
    const ended = await withEvent({}, { raveSet: true, raveStatus: 2 });
    // The store read is asynchronous. Without this wait, a count of zero could simply mean that
    // the page had not got round to asking.
    await settle();
    expect(ended.market.sentOf(GetEventRave)).toHaveLength(0);
    ended.unmount();

    const first = await withEvent({}, { raveSet: true, raveStatus: 1 });
    await waitFor(() => expect(first.market.sentOf(GetEventRave)).toHaveLength(1));
    await first.deliver(new BlocLoadingState());
    await first.deliver(new GetEventRaveSuccess(rave()));
    expect(screen.getByText('25 users have joined the Rave')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox'));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'JOIN RAVE' })));
    await settle();
    // Joining opens the rave's web view for the same event key and closes the dialog, and it is
    // the closing that hands over the ticked box to be stored.
    expect(opened.at(-1)).toEqual({
      path: Routes.openRaveWebView.path,
      args: { id: '5', yesOrNo: true, slug: '' },
    });
    expect(await LocalStorage.getRaveIgnore('5')).toBe(true);
    first.unmount();

    // A new page with its own request log but the same store, so the missing request can be put
    // down to the saved entry.
    const again = await withEvent({}, { raveSet: true, raveStatus: 1 });
    await settle();
    expect(again.market.sentOf(GetEventRave)).toHaveLength(0);
    again.unmount();

    // Emptying the store removes the entry, and the same event is asked about again.
    await LocalStorage.clear();
    const cleared = await withEvent({}, { raveSet: true, raveStatus: 1 });
    await waitFor(() => expect(cleared.market.sentOf(GetEventRave)).toHaveLength(1));
  });

  it('ticking then clearing the box before closing stores nothing', async () => {
    const { deliver, market } = await withEvent({}, { raveSet: true, raveStatus: 1 });
    await waitFor(() => expect(market.sentOf(GetEventRave)).toHaveLength(1));
    await deliver(new BlocLoadingState());
    await deliver(new GetEventRaveSuccess(rave()));
    // The box's state counts when the dialog closes, not whether it was ever ticked, so two taps
    // leave nothing to save.
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('checkbox'));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'close' })));
    await settle();
    expect(await LocalStorage.getRaveIgnore('5')).toBe(false);
  });
});

// Two pages share one bloc and therefore see the same stream of states. Each must apply just the
// answers to the requests it sent itself, or both would end up showing whatever came last.
it("keeps to its own answers while another event's screen shares the container", async () => {
  const blocs = fakeMarketRegistry();
  renderRoutes(
    () => (
      <>
        <section aria-label="five">
          <MarketEventDetailPage id={5} fromSale />
        </section>
        <section aria-label="six">
          <MarketEventDetailPage id={6} fromSale />
        </section>
      </>
    ),
    { registry: blocs.registry },
  );
  await waitFor(() => expect(blocs.market.sentOf(GetEventTicketTypes)).toHaveLength(2));
  // Takes several states in one act, so a loading state and its answer arrive together before the
  // page is checked.
  const deliver = async (...states: Parameters<typeof blocs.market.deliver>) => {
    await act(async () => blocs.market.deliver(...states));
  };
  // Each screen's requests are answered in turn, the first screen's first.
  await deliver(new BlocLoadingState(), new GetMarketEventDetailSuccess(eventItem({ id: 5 })));
  await deliver(new BlocLoadingState(), new GetMarketEventDetailSuccess(eventItem({ id: 6 })));
  // The two types share the id 9 and differ in name alone, so the name on a card proves whose
  // answer the page took.
  const types = (name: string) => [PrimaryMarketModel.allRow('All'), type({ id: 9, name })];
  await deliver(new PrimaryMarketLoading(), new GetEventTicketTypesSuccess(types('General')));
  await deliver(new PrimaryMarketLoading(), new GetEventTicketTypesSuccess(types('VIP')));
  await deliver(new EventTicketsLoading(), new GetMarketEventTicketsSuccess(listings(2)));
  await deliver(new EventTicketsLoading(), new GetMarketEventTicketsSuccess(listings(3, 100)));
  // A section with a label has the region role, which lets the queries look inside one page at a
  // time; both pages contain the same controls.
  const five = within(screen.getByRole('region', { name: 'five' }));
  const six = within(screen.getByRole('region', { name: 'six' }));
  // Two listings against three: a page that took the other's answer, or both, would show a
  // different count.
  expect(five.getAllByTestId('listing')).toHaveLength(2);
  expect(six.getAllByTestId('listing')).toHaveLength(3);
  // Both pages started on the secondary tab, so the types are checked after a switch. They were
  // delivered earlier and must have been kept while hidden.
  fireEvent.click(five.getByText('Primary Market'));
  fireEvent.click(six.getByText('Primary Market'));
  expect(five.getAllByTestId('ticket-type').map((card) => card.textContent)).toEqual([
    expect.stringContaining('General'),
  ]);
  expect(six.getAllByTestId('ticket-type').map((card) => card.textContent)).toEqual([
    expect.stringContaining('VIP'),
  ]);
});

describe('joinedUsersLine', () => {
  // The rows sit on both sides of the boundary: 19 is rounded to "10+", while from 20 the exact
  // number is shown. The Japanese row checks that the sentence follows the language passed in.
  it.each([
    [19, 'en', '10+ users have joined the Rave'],
    [20, 'en', '20 users have joined the Rave'],
    [20, 'ja', '20人がレイブに参加しています'],
  ])('%i users in %s', async (count, language, text) => {
    const { appLocalizationsDelegate } = await import('../../languages/current_locale');
    expect(joinedUsersLine(appLocalizationsDelegate.load({ languageCode: language }), count)).toBe(
      text,
    );
  });
});
