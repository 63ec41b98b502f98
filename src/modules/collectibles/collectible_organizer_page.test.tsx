/*
 * Tests the organizer page by pushing it onto a real navigator and playing the server's part by
 * hand. `sent` records the events that the page issues, and `deliver` feeds it the states that
 * would answer them, so each test controls the order of loading, failure and success. The tests
 * cover the empty collection, failed readings and their retry, the reload after a changed ticket,
 * and the value the page returns when it closes. Two small calculations, the logo initial and the
 * bar opacity, are checked from tables.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { GetCollectibleOrganizerTickets, GetOrganizer } from '../../bloc/polva_common_event';
import {
  GetCollectibleOrganizerTicketsSuccess,
  GetOrganizerSuccess,
} from '../../bloc/polva_common_state';
import { OrganizerModel } from '../../models/local/organizer_model';
import { installTestStores } from '../../testing/app_test_env';
import { setBackButtonForTesting } from '../../platform/back_button';
import { AppRouter, resetNavigationForTesting, setAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/routes';
import { renderRoutes } from '../../testing/kit_test_scope';
import { registerAlertDialogs } from '../base/polva_show_dialog';
import { barOpacity, CollectibleOrganizerPage } from './collectible_organizer_page';
import { collectibleRegistry, ticketOf } from '../../testing/collectible_test_blocs';

/**
 * Opens the page above a plain "tab" page, so that it can be closed and its result observed. The
 * returned object combines the render scope and the test blocs.
 */
function openOrganizer(isMarketOrganizer: boolean) {
  const blocs = collectibleRegistry();
  const router = new AppRouter();
  router.define(Routes.commonCollectible.path, { handlerFunc: () => <p>detail</p> });
  setAppRouter(router);
  const scope = renderRoutes(() => <p>tab</p>, { registry: blocs.registry });
  // Keeps the text "open" until the page is popped, which sets a page still on screen apart from
  // one that closed without a value.
  let result: unknown = 'open';
  act(() => {
    void scope.navigator
      .push({
        builder: () => <CollectibleOrganizerPage id={4} isMarketOrganizer={isMarketOrganizer} />,
      })
      .then((r) => (result = r));
  });
  // `result` is a function because the value changes later; a plain property would keep "open" for
  // good.
  return { ...scope, ...blocs, result: () => result };
}

/**
 * Lets pending promise callbacks run inside `act`. The pushed route reports its result through
 * `then`, so it cannot be read right after the pop.
 */
const settle = () => act(async () => void (await Promise.resolve()));
const organizer = (name: string, logo = '') =>
  new OrganizerModel({ name, banner: '', logo, description: '' });

// The dialogs have to be registered before a page can show one, as the empty-collection case does.
beforeEach(() => registerAlertDialogs());

beforeEach(async () => {
  await installTestStores();
});

afterEach(() => {
  resetNavigationForTesting();
  setBackButtonForTesting(null);
});

describe('CollectibleOrganizerPage', () => {
  it.each([
    [true, 'All items in this collection are sold.'],
    [false, 'No tickets under this collection.'],
  ])(
    'market %s: an empty first page says "%s" and "ok" closes with [true]',
    async (market, text) => {
      const page = openOrganizer(market);
      // Opening the page issues both readings at once, the organizer first; neither waits for the
      // other's answer.
      expect(page.common.sent.map((e) => e.constructor)).toEqual([
        GetOrganizer,
        GetCollectibleOrganizerTickets,
      ]);
      expect((page.common.sent[1] as GetCollectibleOrganizerTickets).isMarket).toBe(market);
      page.common.deliver(new GetCollectibleOrganizerTicketsSuccess([]));
      expect(screen.getByText(text)).toBeTruthy();
      // A tap outside must not dismiss the dialog, so the user leaves through "OK", which closes
      // the page as well.
      expect(page.navigator.top()?.barrierDismissible).toBe(false);
      act(() => void fireEvent.click(screen.getByText('OK')));
      await settle();
      // The `[true]` reports a change to the screen below.
      expect(page.result()).toEqual([true]);
    },
  );

  it('a failed first read shows the failure view without a toast; its retry reads both again', () => {
    // The loading state comes before the failure, as in a real reading, and no toast may repeat
    // what the failure view already says.
    const page = openOrganizer(false);
    page.common.deliver(
      new BlocLoadingState(),
      new BlocFailedState(new ErrorModel(ErrorType.errorConnect, 'lossConnectionMessage')),
    );
    expect(screen.getByText('Ops, loss connection!')).toBeTruthy();
    expect(page.prompt.toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    // `sent` keeps the whole history, so the retry appears as a second pair after the first.
    expect(page.common.sent.map((e) => e.constructor)).toEqual([
      GetOrganizer,
      GetCollectibleOrganizerTickets,
      GetOrganizer,
      GetCollectibleOrganizerTickets,
    ]);
    page.common.deliver(
      new BlocLoadingState(),
      new GetOrganizerSuccess(organizer('Tidal Sound')),
      new GetCollectibleOrganizerTicketsSuccess([ticketOf({ id: 'a', name: 'A' })]),
    );
    expect(screen.queryByText('Ops, loss connection!')).toBeNull();
    expect(screen.getByRole('button', { name: 'A' })).toBeTruthy();
  });

  it("the organizer's own failure gives way to its tickets with a toast; a new reading forgets it", () => {
    // The two readings can end differently. A failure that arrives first fills the page, but once
    // the tickets are there they take its place and the message moves to a toast.
    const page = openOrganizer(false);
    const failure = () =>
      new BlocFailedState(new ErrorModel(ErrorType.errorConnect, 'lossConnectionMessage'));
    page.common.deliver(new BlocLoadingState(), failure());
    // Nothing yet: the failure view itself shows the message at this point.
    expect(page.prompt.toasts).toEqual([]);
    page.common.deliver(
      new GetCollectibleOrganizerTicketsSuccess([ticketOf({ id: 'a', name: 'A' })]),
    );
    expect(screen.getByRole('button', { name: 'A' })).toBeTruthy();
    expect(page.prompt.toasts).toEqual(['Ops, loss connection!']);

    // The second half retries before any tickets arrive. The new reading drops the old failure, so
    // the tickets that follow bring no toast.
    const again = openOrganizer(false);
    again.common.deliver(new BlocLoadingState(), failure());
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    again.common.deliver(
      new BlocLoadingState(),
      new GetCollectibleOrganizerTicketsSuccess([ticketOf({ id: 'b', name: 'B' })]),
    );
    expect(again.prompt.toasts).toEqual([]);
  });

  it('reloads the organizer and page 1 after a changed ticket, replacing the grid, and reports it on back', async () => {
    const page = openOrganizer(true);
    page.common.deliver(
      new GetOrganizerSuccess(organizer('Tidal Sound')),
      new GetCollectibleOrganizerTicketsSuccess([
        ticketOf({ id: 'a', name: 'A' }),
        ticketOf({ id: 'b', name: 'B' }),
      ]),
    );
    expect(screen.getAllByTestId('collection-card')).toHaveLength(2);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'A' })));
    // Popping with `[true]` is how a detail screen reports a changed ticket. The async `act` lets
    // the page receive it and issue its new readings.
    await act(async () => void page.navigator.pop([true]));
    expect(page.common.sent.map((e) => e.constructor.name)).toEqual([
      'GetOrganizer',
      'GetCollectibleOrganizerTickets',
      'GetOrganizer',
      'GetCollectibleOrganizerTickets',
    ]);
    page.common.deliver(
      new BlocLoadingState(),
      new GetCollectibleOrganizerTicketsSuccess([ticketOf({ id: 'a', name: 'A' })]),
    );
    // One card instead of three shows that the reloaded first page replaces the old tickets and is
    // not appended to them.
    expect(screen.getAllByTestId('collection-card')).toHaveLength(1);
    // The back key gives the same `[true]`, because the page remembers that a ticket changed while
    // it was open.
    act(() => void page.backKey.press());
    await settle();
    expect(page.result()).toEqual([true]);
  });

  // The initial is upper-cased, as "lantern arts" gives "L". A name that begins with a space gives
  // an empty initial and not its first letter.
  it.each([
    ['Tidal Sound', 'T'],
    ['lantern arts', 'L'],
    [' Kinetic', ''],
  ])('without a logo shows the initial of "%s": "%s"', (name, initial) => {
    const page = openOrganizer(false);
    page.common.deliver(new GetOrganizerSuccess(organizer(name)));
    expect(screen.getByTestId('organizer-initial').textContent).toBe(initial);
  });

  // The opacity is the offset divided by 100 and kept between 0 and 1: 50 gives 0.5, 240 is capped
  // at 1, and -30, as when a page is pulled past its top, gives 0.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [240, 1],
    [-30, 0],
  ])('scrolled %i down shows the bar at opacity %d', (offset, opacity) => {
    expect(barOpacity(offset)).toBe(opacity);
  });
});
