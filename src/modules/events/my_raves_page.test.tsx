import { act, fireEvent, screen } from '@testing-library/react';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { GetUserRaves } from '../../bloc/market/market_event';
import { GetUserRavesSuccess } from '../../bloc/market/market_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { UserRaveItemModel } from '../../models/local/user_rave_item_model';
import { AppRouter, resetNavigationForTesting, setAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/routes';
import { renderRoutes } from '../../testing/kit_test_scope';
import { fakeMarketRegistry } from '../../testing/events_test_blocs';
import { MyRavesPage } from './my_raves_page';

vi.mock('../base/common_widgets/pull_refresh/smart_refresher', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  SmartRefresher: (await import('../../testing/refresher_test_double')).SmartRefresherDouble,
}));

const rave = (eventId: number, status: number) =>
  new UserRaveItemModel({
    name: `Rave ${eventId}`,
    description: 'Missions and rewards',
    eventSlug: `slug-${eventId}`,
    status,
    flamePoint: 40,
    eventId,
  });

afterEach(() => resetNavigationForTesting());

function open(language = 'en') {
  const blocs = fakeMarketRegistry();
  const onExplore = vi.fn();
  const scope = renderRoutes(() => <MyRavesPage onExplore={onExplore} />, {
    registry: blocs.registry,
    language,
  });
  const deliver = (state: Parameters<typeof blocs.market.deliver>[0]) =>
    act(() => blocs.market.deliver(state));
  return { ...scope, ...blocs, deliver, onExplore };
}

describe('MyRavesPage', () => {
  it.each([
    ['en', "You haven't joined any raves yet, \nclick here to discover more.", ' here '],
    ['ja', 'まだレイブに参加していません。\nこちらから新しいレイブを探してみましょう。', 'こちら'],
  ])('in %s with no raves shows the empty view whose link explores', (language, text, link) => {
    const { deliver, onExplore, market } = open(language);
    expect(market.sent).toEqual([new GetUserRaves(1, 20)]);
    deliver(new BlocLoadingState());
    deliver(new GetUserRavesSuccess([]));
    expect(screen.getByRole('link').parentElement?.textContent).toBe(text);
    fireEvent.click(screen.getByRole('link', { name: link.trim() }));
    expect(onExplore).toHaveBeenCalledTimes(1);
  });

  it('a failed first read shows the failure view, not the empty one, without a toast; its retry reads again', () => {
    const { deliver, market, prompt } = open();
    const fail = () => {
      deliver(new BlocLoadingState());
      deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage')));
    };
    fail();
    expect(screen.getByText('Ops, Server lost!')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(prompt.toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(market.sent).toEqual([new GetUserRaves(1, 20), new GetUserRaves(1, 20)]);
    deliver(new BlocLoadingState());
    deliver(new GetUserRavesSuccess([]));
    expect(screen.queryByText('Ops, Server lost!')).toBeNull();
    expect(screen.getByRole('link')).toBeTruthy();
    // With raves shown, a failed refresh keeps them and says so in a toast.
    fireEvent.click(screen.getByRole('button', { name: 'pull down' }));
    deliver(new BlocLoadingState());
    deliver(new GetUserRavesSuccess([rave(1, 1)]));
    fireEvent.click(screen.getByRole('button', { name: 'pull down' }));
    fail();
    expect(screen.getByRole('article', { name: 'Rave 1' })).toBeTruthy();
    expect(prompt.toasts).toEqual(['Ops, Server lost!']);
  });

  it('shows no failure view for a failure of the events list, which shares its container', () => {
    const { deliver } = open();
    deliver(new BlocLoadingState());
    deliver(new GetUserRavesSuccess([]));
    deliver(new BlocLoadingState());
    deliver(new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage')));
    expect(screen.queryByText('Ops, Server lost!')).toBeNull();
    expect(screen.getByRole('link')).toBeTruthy();
  });

  it('marks each rave by its status, pages on a full page and opens a rave’s page', () => {
    const opened: unknown[] = [];
    const router = new AppRouter();
    router.define(Routes.openRaveWebView.path, {
      handlerFunc: (args) => {
        opened.push(args);
        return <p>Rave</p>;
      },
    });
    setAppRouter(router);
    const { deliver, market } = open();
    deliver(new BlocLoadingState());
    deliver(
      new GetUserRavesSuccess([
        rave(1, 1),
        rave(2, 0),
        rave(3, -1),
        ...Array.from({ length: 17 }, (_, i) => rave(10 + i, 1)),
      ]),
    );
    const chips = screen
      .getAllByRole('article')
      .slice(0, 3)
      .map((card) => card.textContent);
    expect(chips).toEqual([
      expect.stringContaining('ONGOING'),
      expect.stringContaining('END'),
      expect.stringContaining('END'),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'pull up' }));
    expect(market.sent.at(-1)).toEqual(new GetUserRaves(2, 20));
    fireEvent.click(screen.getByRole('article', { name: 'Rave 2' }));
    expect(opened).toEqual([{ id: '2', yesOrNo: false, slug: 'slug-2' }]);
  });

  it('ignores answers heard while another screen covers the home screen', () => {
    const { deliver, navigator } = open();
    act(() => void navigator.push({ kind: 'page', builder: () => <p>Above</p> }));
    deliver(new BlocLoadingState());
    deliver(new GetUserRavesSuccess([rave(1, 1)]));
    act(() => navigator.pop());
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });
});
