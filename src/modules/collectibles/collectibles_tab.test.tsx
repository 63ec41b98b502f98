/*
 * Tests the organizer card by itself and the two collection tabs, the market's and the user's own,
 * without a server. The tab tests render a page over scripted blocs, push states in by hand with
 * deliver, and then check both the screen and the list of events the page sent. That order
 * matters: a request is only recorded, and nothing is answered until the test delivers it. Stores
 * are installed before each test, and navigation and back button are reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import type { GetCollectibleOrganizers } from '../../bloc/polva_common_event';
import { GetCollectibleOrganizersSuccess } from '../../bloc/polva_common_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import {
  CollectibleOrganizerModel,
  OrganizerImageModel,
} from '../../models/local/collectible_model';
import { installTestStores } from '../../testing/app_test_env';
import { setBackButtonForTesting } from '../../platform/back_button';
import { AppRouter, resetNavigationForTesting, setAppRouter } from '../../routes/app_router';
import { renderInScope, renderRoutes } from '../../testing/kit_test_scope';
import { registerAlertDialogs } from '../base/polva_show_dialog';
import { CollectibleOrganizerItemWidget } from './collectible_organizer_list_widget';
import { collectibleRegistry } from '../../testing/collectible_test_blocs';
import { MarketCollectiblesPage } from './market_collectibles_page';
import { MyCollectiblesPage } from './my_collectibles_page';

/**
 * Takes the sale status first and the transfer status second; the table below relies on that
 * order.
 */
const image = (saleStatus: number, transferStatus: number) =>
  new OrganizerImageModel({ image: 'https://img.test/t.png', saleStatus, transferStatus });

/**
 * Ids and names run on from the start value: organizers(2) gives House 1 and House 2,
 * organizers(1, 9) gives House 9 alone.
 */
function organizers(count: number, from = 1): CollectibleOrganizerModel[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new CollectibleOrganizerModel({
        id: from + i,
        name: `House ${from + i}`,
        owned: 2,
        tickets: [image(0, 0)],
      }),
  );
}

beforeEach(async () => {
  await installTestStores();
});

// Router and back button are held outside the rendered tree, so without this reset one test's
// navigation would leak into the next.
afterEach(() => {
  resetNavigationForTesting();
  setBackButtonForTesting(null);
});

describe('a collection card', () => {
  // The layer counts what lies beyond three cells: 4 gives +1 and 7 gives +4, while 3 and -1 give
  // none. It follows the count, not the number of thumbnails, as the row with count 4 and one
  // image shows. In the first row the image with both statuses set gets the sale badge alone. In
  // the third, the fourth image is on sale but has no cell, so no badge appears.
  it.each([
    // count, thumbnails, the "+N" layer, the badges in order
    [3, [image(1, 1), image(0, 1), image(0, 0)], null, ['on-sale-badge', 'transferring-badge']],
    [4, [image(0, 0)], '+1', []],
    [7, [image(0, 0), image(0, 0), image(0, 0), image(1, 0)], '+4', []],
    [-1, [], null, []],
  ])(
    'of count %i shows its three cells, their badges and the rest as "+N"',
    (count, thumbs, more, badges) => {
      renderInScope(
        <CollectibleOrganizerItemWidget count={count} name="House" tickets={thumbs} isMarket />,
      );
      // An absent layer becomes null, the value the table uses for "no layer"; undefined would
      // fail the comparison.
      expect(screen.queryByTestId('more-count')?.textContent ?? null).toBe(more);
      expect(
        [...document.querySelectorAll('[data-testid$="-badge"]')].map((b) =>
          b.getAttribute('data-testid'),
        ),
      ).toEqual(badges);
      expect(screen.getByText(`On Sale: ${count}`)).toBeTruthy();
    },
  );

  it('in the own list counts what the user holds', () => {
    renderInScope(
      <CollectibleOrganizerItemWidget count={5} name="House" tickets={[]} isMarket={false} />,
      { language: 'ja' },
    );
    expect(screen.getByText('保有: 5')).toBeTruthy();
  });
});

describe('the collection tabs', () => {
  beforeEach(() => registerAlertDialogs());

  it('load page 1 once built, and show the empty view only once the first answer is in', () => {
    const blocs = collectibleRegistry();
    renderRoutes(() => <MarketCollectiblesPage />, { registry: blocs.registry });
    // Checked before any state is delivered, so the request must come from the first build alone.
    expect(blocs.market.sent.map((e) => (e as GetCollectibleOrganizers).page)).toEqual([1]);
    blocs.market.deliver(new BlocLoadingState());
    // While loading, an empty list does not yet mean that there is nothing to sell.
    expect(screen.queryByText('No NFTs being sold')).toBeNull();
    blocs.market.deliver(new GetCollectibleOrganizersSuccess([]));
    expect(screen.getByText('No NFTs being sold')).toBeTruthy();
  });

  it('a failed read with nothing listed shows the failure view, no toast; its retry brings the list', () => {
    const blocs = collectibleRegistry();
    renderRoutes(() => <MyCollectiblesPage />, { registry: blocs.registry });
    blocs.mine.deliver(new BlocLoadingState());
    blocs.mine.deliver(
      new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage')),
    );
    expect(screen.getByText('Ops, Server lost!')).toBeTruthy();
    expect(screen.queryByText('No Tickets')).toBeNull();
    expect(blocs.prompt.toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    // The retry asks for page 1 again; a failed read must not move the page number on.
    expect(blocs.mine.sent.map((e) => (e as GetCollectibleOrganizers).page)).toEqual([1, 1]);
    blocs.mine.deliver(new BlocLoadingState());
    blocs.mine.deliver(new GetCollectibleOrganizersSuccess(organizers(2)));
    expect(screen.queryByText('Ops, Server lost!')).toBeNull();
    expect(screen.getAllByTestId('organizer-card')).toHaveLength(2);
  });

  // The page size is 20, so 19 rows mark the last page, while a full 20 leave open whether more
  // exist.
  it.each([
    [19, false],
    [20, true],
  ])('after a page of %i organizers, paging on is %s', (count, more) => {
    const blocs = collectibleRegistry();
    const { container } = renderRoutes(() => <MyCollectiblesPage />, {
      registry: blocs.registry,
    });
    blocs.mine.deliver(new GetCollectibleOrganizersSuccess(organizers(count)));
    expect(screen.getAllByTestId('organizer-card')).toHaveLength(count);
    expect(container.querySelector('[data-load-status]') !== null).toBe(more);
  });

  it('a failure shows its message and keeps the rows; a return with a change reloads page 1', async () => {
    const blocs = collectibleRegistry();
    const { navigator } = renderRoutes(() => <MyCollectiblesPage />, {
      registry: blocs.registry,
    });
    blocs.mine.deliver(new GetCollectibleOrganizersSuccess(organizers(2)));
    blocs.mine.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'Server busy')));
    // The counterpart of the test above: with rows listed, the failure goes to a toast and the
    // rows stay.
    expect(blocs.prompt.toasts).toEqual(['Server busy']);
    expect(screen.getAllByTestId('organizer-card')).toHaveLength(2);
    const router = new AppRouter();
    router.define('/collectibleOrganizer', { handlerFunc: () => <p>organizer</p> });
    setAppRouter(router);
    act(() => void fireEvent.click(screen.getByRole('button', { name: /^House 1\b/ })));
    // Pops with the same one-element array the organizer page returns. The async act lets the
    // waiting tab receive it before the check.
    await act(async () => void navigator.pop([true]));
    expect(blocs.mine.sent.map((e) => (e as GetCollectibleOrganizers).page)).toEqual([1, 1]);
    blocs.mine.deliver(new GetCollectibleOrganizersSuccess(organizers(1, 9)));
    // One card, not three: the reloaded page replaces the two old rows and is not appended to
    // them.
    expect(screen.getAllByTestId('organizer-card')).toHaveLength(1);
  });
});
