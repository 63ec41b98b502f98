/*
 * Mounts the events page on a fake market bloc and plays the server by hand, so the order in which
 * answers arrive is up to the test. Results reach the page by two ways: `deliver` pushes a state
 * to the bloc's listeners, for the event list, loading and failures, while `answer` settles one
 * given search request, because the page reads search results from the promise of the request it
 * sent. Requests are read back from `market.sent`, and the page's content from roles and labels.
 * The tests of timed searches switch to fake timers before opening the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { GetMarketEvents, SearchMarketEvents } from '../../bloc/market/market_event';
import { GetMarketEventsSuccess, SearchMarketEventsSuccess } from '../../bloc/market/market_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { AppRouter, resetNavigationForTesting, setAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/routes';
import { renderRoutes } from '../../testing/kit_test_scope';
import { fakeMarketRegistry } from '../../testing/events_test_blocs';
import { eventItem } from '../../testing/events_test_fixtures';
import { eventTimeRange, MarketEventsPage } from './market_events_page';

// Vitest lifts this call above the imports, so the page already gets the double. The spread keeps
// the module's other exports, such as `useRefreshController`, which the page needs as they are.
vi.mock('../base/common_widgets/pull_refresh/smart_refresher', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  SmartRefresher: (await import('../../testing/refresher_test_double')).SmartRefresherDouble,
}));

/**
 * Builds consecutive events whose start hours cycle from 10 to 19, so row 20 (`i` = 19) starts at
 * 10 + 9 = 19:00. Only the first row is flagged as a new day, which gives one header per built
 * page.
 */
const page = (from: number, count: number, day = '2026-12-28') =>
  Array.from({ length: count }, (_, i) =>
    eventItem({
      id: from + i,
      name: `Event ${from + i}`,
      startTime: `${day}T${String(10 + (i % 10)).padStart(2, '0')}:00:00`,
      isNewDay: i === 0,
    }),
  );

function open(language = 'en') {
  const blocs = fakeMarketRegistry();
  const scope = renderRoutes(() => <MarketEventsPage />, { registry: blocs.registry, language });
  // A search takes its answer from its own request, a step after the state is delivered.
  const deliver = (state: Parameters<typeof blocs.market.deliver>[0]) =>
    act(async () => blocs.market.deliver(state));
  // The answer to one search of those sent (the tests pick them from `sentOf`).
  const answer = (request: SearchMarketEvents | undefined, state: SearchMarketEventsSuccess) =>
    act(async () => {
      // Destructuring an empty `sentOf` result yields undefined; throwing here names that cause
      // instead of letting a later assertion fail for no clear reason.
      if (!request) throw new Error('that search was never sent');
      // The async `act` lets the page's `then` callback run and redraw before the test goes on.
      blocs.market.answer(request, state);
    });
  return { ...scope, ...blocs, deliver, answer };
}

/**
 * The query form returns null when the button is absent, so tests can assert that pull-up is off.
 */
const footer = () => screen.queryByRole('button', { name: 'pull up' });
const pull = (name: 'pull up' | 'pull down') =>
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
const search = () => screen.getByRole('textbox');
/**
 * Sets the field's whole value rather than adding a key, so `type('')` empties it.
 */
const type = (text: string) =>
  act(() => void fireEvent.change(search(), { target: { value: text } }));
const cardNames = () =>
  screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));

// Fake timers and the router installed by the last test outlive a single test, so both are put
// back here.
afterEach(() => {
  vi.useRealTimers();
  resetNavigationForTesting();
});

describe('eventTimeRange', () => {
  it('wraps only between the two times, with the dash ending the first line', () => {
    const range = eventTimeRange('2027-01-04T20:40:00', '2027-01-05T01:50:00');
    // No-break spaces are turned into plain blanks so the visible text can be compared first; the
    // split below then checks where a break is allowed.
    expect(range.replace(/\u00a0/g, ' ')).toBe('Jan 04 2027, 20:40 - Jan 05 2027, 01:50');
    // The one blank a line may break at follows the dash.
    expect(range.split(' ')).toEqual([
      'Jan\u00a004\u00a02027,\u00a020:40\u00a0-',
      'Jan\u00a005\u00a02027,\u00a001:50',
    ]);
  });
});

describe('MarketEventsPage', () => {
  it('pages the events: day headers per answer, pull-up on while a page is full', async () => {
    const { market, deliver } = open();
    // Opening the page sends the first read by itself: page 1, 20 rows, no start date.
    expect(market.sent).toEqual([new GetMarketEvents(1, 20, '')]);
    await deliver(new BlocLoadingState());
    // Exactly 20 rows fill a page, which is what keeps pull-up on.
    await deliver(new GetMarketEventsSuccess(page(1, 20)));
    expect(screen.getAllByRole('heading', { name: 'Dec 28, 2026' })).toHaveLength(1);
    expect(footer()).not.toBeNull();
    // A load-more asks for page 2 after the last start time shown; a same-day first row has no header.
    pull('pull up');
    // The date is the start time of the last row on hand, the twentieth, at 19:00.
    expect(market.sent.at(-1)).toEqual(new GetMarketEvents(2, 20, '2026-12-28T19:00:00'));
    await deliver(new BlocLoadingState());
    // `page(21, 1)` flags its only row as a new day, so the flag is turned off to act as a second
    // answer that continues the same day.
    await deliver(
      new GetMarketEventsSuccess(page(21, 1).map((e) => eventItem({ ...e, isNewDay: false }))),
    );
    expect(screen.getAllByRole('heading', { name: 'Dec 28, 2026' })).toHaveLength(1);
    // One row out of 20 is a short page, so there is nothing further to ask for.
    expect(footer()).toBeNull();
    // A pull-down replaces the list with page 1.
    pull('pull down');
    expect(market.sent.at(-1)).toEqual(new GetMarketEvents(1, 20, ''));
    await deliver(new BlocLoadingState());
    await deliver(new GetMarketEventsSuccess(page(1, 20)));
    expect(footer()).not.toBeNull();
    pull('pull up');
    await deliver(new BlocLoadingState());
    // When the number of events is an exact multiple of 20, the end shows only as an empty answer.
    // It must switch pull-up off and leave the 20 rows in place.
    await deliver(new GetMarketEventsSuccess([]));
    expect(footer()).toBeNull();
    expect(cardNames()).toHaveLength(20);
  });

  it('a first page of 19 leaves pull-up off', async () => {
    const { deliver } = open();
    // One row below the page size, the nearest count that has to end the paging.
    await deliver(new GetMarketEventsSuccess(page(1, 19)));
    expect(footer()).toBeNull();
  });

  it.each([
    ['en', 'Oops! No upcoming events for now.'],
    ['ja', '現在予定されているイベントはありません'],
  ])('in %s an empty first answer shows the empty view', async (language, text) => {
    const { deliver } = open(language);
    await deliver(new GetMarketEventsSuccess([]));
    expect(screen.getByText(text)).toBeTruthy();
    // The search field is drawn only above a list with events, so it is absent here.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    ['en', 'serverLostMessage', 'Ops, Server lost!', 'REFRESH'],
    ['ja', 'lossConnectionMessage', '接続が切れました！', '更新'],
  ])(
    'in %s a failed first read shows the failure view, never "no events"; its retry brings the list',
    async (language, key, message, refresh) => {
      const { deliver, market, prompt } = open(language);
      await deliver(new BlocLoadingState());
      // No rows have come yet, so the model keeps this error and the page draws the failure view
      // from it.
      await deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, key)));
      expect(screen.getByText(message)).toBeTruthy();
      expect(
        screen.queryByText(/No upcoming events|予定されているイベントはありません/),
      ).toBeNull();
      // The view says it once: no toast repeats it over the retry.
      expect(prompt.toasts).toEqual([]);
      fireEvent.click(screen.getByText(refresh));
      expect(market.sent.at(-1)).toEqual(new GetMarketEvents(1, 20, ''));
      await deliver(new BlocLoadingState());
      // A successful read clears the stored failure, which is why the view is gone below.
      await deliver(new GetMarketEventsSuccess(page(1, 3)));
      expect(cardNames()).toEqual(['Event 1', 'Event 2', 'Event 3']);
      expect(screen.queryByTestId('connection-failed')).toBeNull();
    },
  );

  it('a failed pull-down over rows keeps them and toasts the failure', async () => {
    const { deliver, prompt } = open();
    await deliver(new GetMarketEventsSuccess(page(1, 3)));
    pull('pull down');
    await deliver(new BlocLoadingState());
    // With three rows on hand the model stores no failure, so the toast is the only sign of it.
    await deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage')));
    expect(cardNames()).toHaveLength(3);
    expect(screen.queryByTestId('connection-failed')).toBeNull();
    expect(prompt.toasts).toEqual(['Ops, Server lost!']);
  });

  it('sends one search 500 ms after the last keystroke and shows its answer', async () => {
    vi.useFakeTimers();
    const { market, deliver, answer } = open();
    await deliver(new GetMarketEventsSuccess(page(1, 3)));
    type('a');
    // The first keystroke's timer has 200 ms left when the next one replaces it.
    act(() => void vi.advanceTimersByTime(300));
    type('ab');
    // Now 799 ms after "a" but only 499 ms after "ab": a timer for "a" left running would have
    // sent its search by now.
    act(() => void vi.advanceTimersByTime(499));
    expect(market.sentOf(SearchMarketEvents)).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    const [sent] = market.sentOf(SearchMarketEvents);
    expect(sent).toEqual(new SearchMarketEvents(1, 20, '', 'ab'));
    await answer(sent, new SearchMarketEventsSuccess(page(100, 1)));
    expect(cardNames()).toEqual(['Event 100']);
  });

  it('search race: an older keyword’s answer never shows under a newer one, the right one is kept', async () => {
    vi.useFakeTimers();
    const { market, deliver, answer } = open();
    await deliver(new GetMarketEventsSuccess(page(1, 3)));
    type('a');
    act(() => void vi.advanceTimersByTime(500));
    type('ab');
    act(() => void vi.advanceTimersByTime(500));
    const [forA, forAb] = market.sentOf(SearchMarketEvents);
    // Both answers arrive back to back, the older last but one: neither is dropped as a repeat.
    await answer(forAb, new SearchMarketEventsSuccess(page(200, 1)));
    // The answer for "ab" has already been applied, so this request is no longer the awaited one
    // and its keyword differs from the field. Its two rows are dropped.
    await answer(forA, new SearchMarketEventsSuccess(page(100, 2)));
    expect(cardNames()).toEqual(['Event 200']);
  });

  it('deleting the keyword before the answer shows all events and drops the late answer', async () => {
    vi.useFakeTimers();
    const { market, deliver, answer } = open();
    await deliver(new GetMarketEventsSuccess(page(1, 2)));
    type('ab');
    act(() => void vi.advanceTimersByTime(500));
    // The search has already gone out, so emptying the field cannot stop it; it only makes the
    // page stop waiting for the answer.
    type('');
    const [sent] = market.sentOf(SearchMarketEvents);
    await answer(sent, new SearchMarketEventsSuccess(page(100, 1)));
    expect(cardNames()).toEqual(['Event 1', 'Event 2']);
  });

  it('cleared key by key, the running timer searches the text that started it and the empty field sends nothing', async () => {
    vi.useFakeTimers();
    const { market, deliver, answer } = open();
    await deliver(new GetMarketEventsSuccess(page(1, 2)));
    type('ab');
    act(() => void vi.advanceTimersByTime(500));
    const [forAb] = market.sentOf(SearchMarketEvents);
    await answer(forAb, new SearchMarketEventsSuccess(page(100, 1)));
    type('a');
    act(() => void vi.advanceTimersByTime(200));
    type('');
    // Covers the 300 ms left on the timer for "a", and would also reveal a search started by the
    // empty field.
    act(() => void vi.advanceTimersByTime(1000));
    expect(market.sentOf(SearchMarketEvents).map((sent) => sent.keyword)).toEqual(['ab', 'a']);
    // The late answer for "a" is not shown under the emptied field.
    const forA = market.sentOf(SearchMarketEvents)[1];
    // The search for "a" went out after the field was emptied, so it is the latest request. Only
    // the comparison of its keyword with the field's text keeps its rows out.
    await answer(forA, new SearchMarketEventsSuccess(page(200, 1)));
    expect(cardNames()).toEqual(['Event 1', 'Event 2']);
  });

  it('a search without matches shows its empty view; the clear button brings back all events without a request', async () => {
    vi.useFakeTimers();
    const { market, deliver, answer } = open('ja');
    await deliver(new GetMarketEventsSuccess(page(1, 2)));
    type('zz');
    act(() => void vi.advanceTimersByTime(500));
    const [sent] = market.sentOf(SearchMarketEvents);
    await answer(sent, new SearchMarketEventsSuccess([]));
    expect(screen.getByText('一致するイベントは見つかりませんでした。')).toBeTruthy();
    // Counted just before the tap: the event list is kept apart from the search results, so going
    // back to it needs no read.
    const before = market.sent.length;
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'clear' })));
    expect(cardNames()).toEqual(['Event 1', 'Event 2']);
    expect(market.sent).toHaveLength(before);
  });

  it('a card opens its detail once for two quick taps, and not while the container is loading', async () => {
    const opened: unknown[] = [];
    const router = new AppRouter();
    router.define(Routes.marketEventDetail.path, {
      handlerFunc: (args) => {
        opened.push(args);
        return <p>Detail</p>;
      },
    });
    setAppRouter(router);
    const { deliver } = open();
    await deliver(new GetMarketEventsSuccess(page(7, 1)));
    // The card stays on screen during loading, but the page checks the bloc's current state on a
    // tap and ignores it.
    await deliver(new BlocLoadingState());
    fireEvent.click(screen.getByRole('article').parentElement as Element);
    expect(opened).toHaveLength(0);
    // An empty answer ends the loading without adding rows; as no refresh was started, the earlier
    // card remains.
    await deliver(new GetMarketEventsSuccess([]));
    const card = screen.getByRole('article').parentElement as Element;
    fireEvent.click(card);
    // The second tap goes to the same element straight after the first, and must not open a second
    // detail.
    fireEvent.click(card);
    expect(opened).toEqual([{ id: 7, fromSale: false }]);
  });
});
