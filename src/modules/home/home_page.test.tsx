import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BlocRegistry } from '../../bloc/bloc_provider';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { AccountBloc } from '../../bloc/account/account_bloc';
import { CommonSettingsBloc } from '../../bloc/common_settings/common_settings_bloc';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { GetMyEvents } from '../../bloc/user_access/user_access_event';
import { MyTicketsBloc } from '../../bloc/user_access/my_tickets_bloc';
import { MaintenanceState, PingSuccessState } from '../../bloc/prompt/prompt_state';
import { PingDataEvent } from '../../bloc/prompt/prompt_event';
import { LocalStorage } from '../../config/local_storage';
import { UserModel } from '../../models/local/user_model';
import { setBackButtonForTesting } from '../../platform/back_button';
import type { HomePageProps } from '../../routes/routes';
import { routeObserver } from '../../routes/route_observer';
import { gotoEditProfilePage, gotoMaintenance } from '../../routes/routes_handle';
import { BaseUtils } from '../../utils/base_utils';
import { scriptedBloc, scriptedPrompt } from '../../testing/scripted_bloc';
import { resetClockForTesting, setClockForTesting } from '../../utils/clock';
import { TrackUtils } from '../../utils/track_utils';
import { renderRoutes } from '../../testing/kit_test_scope';
import { showForceUpdateDialog } from '../base/polva_show_dialog';
import { showUpdateProfileDialog } from '../profile/update_profile_dialog';
import { HomePage } from './home_page';

vi.mock('../base/polva_show_dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showForceUpdateDialog: vi.fn(),
}));
vi.mock('../profile/update_profile_dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showUpdateProfileDialog: vi.fn(),
}));
vi.mock('../../routes/routes_handle', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  gotoMaintenance: vi.fn(),
  gotoEditProfilePage: vi.fn(() => Promise.resolve()),
}));

const noFlags: HomePageProps = {
  jumpToWallet: false,
  diffAccounts: false,
  gotoMarketEvents: false,
  gotoSecondaryMarket: false,
};

let complete = true;
let storedSession = '';
let now = 0;

beforeEach(() => {
  complete = true;
  storedSession = '';
  now = 1_000_000;
  setClockForTesting({ now: () => now });
  vi.spyOn(BaseUtils, 'isCompleteInfo').mockImplementation(async () => complete);
  vi.spyOn(LocalStorage, 'getUser').mockResolvedValue(new UserModel({ email: 'a@b.co' }));
  vi.spyOn(LocalStorage, 'getRecordSession').mockImplementation(async () => storedSession);
  vi.spyOn(LocalStorage, 'saveRecordSession').mockImplementation(async (session) => {
    storedSession = session;
    return true;
  });
  vi.spyOn(TrackUtils, 'trackEvent').mockResolvedValue(undefined);
  vi.mocked(showForceUpdateDialog).mockClear();
  vi.mocked(showUpdateProfileDialog).mockClear();
  vi.mocked(gotoMaintenance).mockClear();
});

afterEach(() => {
  resetClockForTesting();
  setBackButtonForTesting(null);
  vi.restoreAllMocks();
});

async function openHome(props: Partial<HomePageProps> = {}, language = 'en') {
  const registry = new BlocRegistry();
  const prompt = scriptedPrompt();
  const settings = scriptedBloc(CommonSettingsBloc);
  const myTickets = scriptedBloc(MyTicketsBloc);
  registry.put(PromptBloc, prompt);
  registry.put(CommonSettingsBloc, settings);
  registry.put(MyTicketsBloc, myTickets);
  // The profile tab's read stays unanswered: these tests are about the tabs, not the profile.
  registry.put(AccountBloc, scriptedBloc(AccountBloc));
  const scope = renderRoutes(() => <HomePage {...noFlags} {...props} />, { language, registry });
  scope.navigator.addObserver(routeObserver());
  // The profile test and the visit id run after opening.
  await waitFor(() => expect(BaseUtils.isCompleteInfo).toHaveBeenCalled());
  await act(async () => undefined);
  // As in a real ping, a loading state comes first: the container drops a repeated state class.
  const ping = async (walletFlag: number, marketFlag: number, needUpdate = false) => {
    prompt.deliver(new BlocLoadingState());
    prompt.deliver(new PingSuccessState(needUpdate, walletFlag, marketFlag));
    await act(async () => undefined);
  };
  const tabs = () =>
    Array.from(scope.container.querySelectorAll('[data-tab]'), (page) =>
      page.getAttribute('data-tab'),
    );
  const currentTab = () =>
    scope.container.querySelector('[data-tab]:not([aria-hidden])')?.getAttribute('data-tab');
  const barItems = () =>
    within(screen.getByRole('navigation'))
      .getAllByRole('tab')
      .map((tab) => tab.getAttribute('aria-label'));
  const tap = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
  return { ...scope, prompt, settings, myTickets, ping, tabs, currentTab, barItems, tap };
}

describe('HomePage opening', () => {
  it('asks for the fee rates, the ping and the maintenance check, and shows no pager before the ping', async () => {
    const home = await openHome();
    expect(home.settings.sent.map((event) => event.constructor.name)).toEqual(['GetFeeRateEvent']);
    expect(home.prompt.sent.map((event) => event.constructor.name)).toEqual([
      'PingDataEvent',
      'MaintenanceEvent',
    ]);
    expect(screen.queryByTestId('home-pager')).toBeNull();
    expect(home.barItems()).toEqual(['My Tickets', 'Profile']);
  });

  it('after a failed first ping, offers a retry, asks again on return to the foreground, and recovers', async () => {
    const home = await openHome();
    const fail = () => {
      home.prompt.deliver(new BlocLoadingState());
      home.prompt.deliver(
        new BlocFailedState(new ErrorModel(ErrorType.errorServer, 'serverLostMessage')),
      );
    };
    fail();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    // The message is the failure's own, as a toast would word it: the server did answer.
    expect(screen.getByText('Ops, Server lost!')).toBeTruthy();
    expect(screen.queryByText('Ops, loss connection!')).toBeNull();
    home.prompt.sent.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(home.prompt.sent.map((event) => event.constructor.name)).toEqual([
      'PingDataEvent',
      'MaintenanceEvent',
    ]);
    fail();

    home.prompt.sent.length = 0;
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(home.prompt.sent.map((event) => event.constructor.name)).toEqual([
      'PingDataEvent',
      'MaintenanceEvent',
    ]);
    await home.ping(1, 1);
    expect(screen.queryByText('Network request failed')).toBeNull();
    expect(home.tabs()).toEqual(['assets', 'market', 'wallet', 'profile']);

    // Once home stands, a later failed ping leaves it as it was.
    fail();
    expect(screen.queryByText('Network request failed')).toBeNull();
    expect(home.tabs()).toEqual(['assets', 'market', 'wallet', 'profile']);
  });

  it.each([
    ['Profile', 'profile'],
    ['My Tickets', 'assets'],
  ])(
    'offline, the tab chosen on the two-tab bar (%s) is the one shown once the ping succeeds',
    async (item, tab) => {
      const home = await openHome();
      home.prompt.deliver(new BlocLoadingState());
      home.prompt.deliver(
        new BlocFailedState(new ErrorModel(ErrorType.errorConnect, 'lossConnectionMessage')),
      );
      expect(home.barItems()).toEqual(['My Tickets', 'Profile']);
      home.tap(item);
      expect(screen.getByRole('tab', { name: item, selected: true })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
      await home.ping(1, 1);
      expect(home.currentTab()).toBe(tab);
      expect(screen.getByRole('tab', { name: item, selected: true })).toBeTruthy();
    },
  );

  it('opened on the market before the first ping, treats no page as the profile page', async () => {
    await openHome({ gotoMarketEvents: true });
    expect(screen.getByRole('tab', { name: 'Profile' }).getAttribute('aria-selected')).toBe(
      'false',
    );
    expect(screen.getByRole('img', { name: 'Polvara' })).toBeTruthy();
  });

  it.each([
    [
      'en',
      'Please log in with the email address used to purchase your ticket to view your ticket details.',
    ],
    [
      'ja',
      'チケットの詳細を表示するには、チケット購入時に使用したメールアドレスでログインしてください。',
    ],
  ])('in %s, diffAccounts shows the other-account toast', async (language, text) => {
    const home = await openHome({ diffAccounts: true }, language);
    expect(home.prompt.toasts).toEqual([text]);
  });

  it('makes a 40-digit visit id once, and keeps one already stored', async () => {
    await openHome();
    await waitFor(() => expect(storedSession).toMatch(/^[0-9a-f]{40}$/));
    const made = storedSession;
    vi.mocked(LocalStorage.saveRecordSession).mockClear();
    await openHome();
    expect(LocalStorage.saveRecordSession).not.toHaveBeenCalled();
    expect(storedSession).toBe(made);
  });
});

describe('HomePage tabs by the ping', () => {
  it.each([
    [0, 0, ['assets', 'profile'], ['My Tickets', 'Profile']],
    [1, 0, ['assets', 'market', 'profile'], ['My Tickets', 'Market', 'Profile']],
    [0, 1, ['assets', 'wallet', 'profile'], ['My Tickets', 'My Wallet', 'Profile']],
    [
      1,
      1,
      ['assets', 'market', 'wallet', 'profile'],
      ['My Tickets', 'Market', 'My Wallet', 'Profile'],
    ],
    [2, 0, ['assets', 'market', 'wallet', 'profile'], ['My Tickets', 'Profile']],
  ])('walletFlag %i, marketFlag %i: pages %j, bar %j', async (wallet, market, pages, items) => {
    const home = await openHome();
    await home.ping(wallet, market);
    expect(home.tabs()).toEqual(pages);
    expect(home.barItems()).toEqual(items);
    expect(home.currentTab()).toBe('assets');
  });

  it.each([
    [{ jumpToWallet: true }, 0, 1, 'wallet'],
    [{ jumpToWallet: true }, 1, 1, 'wallet'],
    [{ jumpToWallet: true }, 1, 0, 'assets'],
    [{ jumpToWallet: true, gotoMarketEvents: true }, 1, 0, 'market'],
    [{ gotoSecondaryMarket: true }, 1, 1, 'market'],
  ])('route flags %j with flags %i/%i open on %s', async (props, wallet, market, tab) => {
    const home = await openHome(props);
    await home.ping(wallet, market);
    expect(home.currentTab()).toBe(tab);
  });

  it('shows the Wallet at index 1 with its background when only marketFlag is set', async () => {
    const home = await openHome();
    await home.ping(0, 1);
    expect(screen.queryByTestId('wallet-background')).toBeNull();
    home.tap('My Wallet');
    expect(home.currentTab()).toBe('wallet');
    expect(screen.getByRole('tab', { name: 'My Wallet', selected: true })).toBeTruthy();
    expect(screen.getByTestId('wallet-background')).toBeTruthy();
    home.tap('Profile');
    expect(home.currentTab()).toBe('profile');
    expect(screen.queryByTestId('wallet-background')).toBeNull();
    expect(screen.queryByAltText('Polvara')).toBeNull();
  });

  it('keeps the tab pages mounted, with their state, across a later ping', async () => {
    const home = await openHome({ gotoMarketEvents: true });
    await home.ping(1, 0);
    fireEvent.click(screen.getByRole('tab', { name: 'Secondary Market' }));
    const marketPage = home.container.querySelector('[data-tab="market"]');
    await home.ping(1, 1);
    expect(home.tabs()).toEqual(['assets', 'market', 'wallet', 'profile']);
    expect(home.container.querySelector('[data-tab="market"]')).toBe(marketPage);
    expect(screen.getByRole('tab', { name: 'Secondary Market', selected: true })).toBeTruthy();
    expect(home.currentTab()).toBe('market');
  });

  it('keeps the chosen tab by what it is when a later ping takes it away and gives it back', async () => {
    const home = await openHome();
    await home.ping(1, 1);
    home.tap('My Wallet');
    await home.ping(0, 1);
    expect(home.currentTab()).toBe('wallet');
    // Without its tab the first one stands in, and the wallet returns with its tab.
    await home.ping(1, 0);
    expect(home.currentTab()).toBe('assets');
    expect(screen.getByRole('tab', { name: 'My Tickets', selected: true })).toBeTruthy();
    await home.ping(1, 1);
    expect(home.currentTab()).toBe('wallet');
  });

  it('opened on the market, pings once; the Upcoming Events tab pings and loads when first shown', async () => {
    const home = await openHome({ gotoMarketEvents: true });
    await home.ping(1, 0);
    await act(async () => undefined);
    const pings = () => home.prompt.sentOf(PingDataEvent).length;
    expect(pings()).toBe(1);
    expect(home.myTickets.sentOf(GetMyEvents)).toHaveLength(0);
    home.tap('My Tickets');
    await waitFor(() => expect(home.myTickets.sentOf(GetMyEvents)).toHaveLength(1));
    expect(pings()).toBe(2);
    // Back on the market and again on My Tickets: the tab stays built and sends nothing more.
    home.tap('Market');
    home.tap('My Tickets');
    await act(async () => undefined);
    expect(pings()).toBe(2);
    expect(home.myTickets.sentOf(GetMyEvents)).toHaveLength(1);
  });

  it('shows the force-update dialog and opens maintenance, also when not on top', async () => {
    const home = await openHome();
    act(() => void home.navigator.push({ kind: 'dialog', builder: () => null }));
    await home.ping(0, 0, true);
    expect(showForceUpdateDialog).toHaveBeenCalledTimes(1);
    home.prompt.deliver(new MaintenanceState());
    expect(gotoMaintenance).toHaveBeenCalledTimes(1);
  });
});

describe('HomePage bottom bar and the profile rule', () => {
  it('with a complete profile, sends the analytics event and moves; Profile sends none', async () => {
    const home = await openHome();
    await home.ping(1, 1);
    home.tap('Market');
    home.tap('My Wallet');
    home.tap('My Tickets');
    expect(vi.mocked(TrackUtils.trackEvent).mock.calls).toEqual(
      ['Market', 'My Wallet', 'My Tickets'].map((name) => [
        'workflow_general',
        { event_page: 'Menu Bar', event_action: `Action - Click on "${name}"` },
      ]),
    );
    home.tap('Profile');
    expect(home.currentTab()).toBe('profile');
    expect(TrackUtils.trackEvent).toHaveBeenCalledTimes(3);
  });

  it('with an incomplete profile, offers the dialog instead, and the pager cannot be swiped', async () => {
    complete = false;
    const home = await openHome();
    await home.ping(1, 1);
    const dialogsOnOpen = vi.mocked(showUpdateProfileDialog).mock.calls.length;
    home.tap('Market');
    home.tap('My Wallet');
    home.tap('My Tickets');
    expect(showUpdateProfileDialog).toHaveBeenCalledTimes(dialogsOnOpen + 3);
    expect(TrackUtils.trackEvent).not.toHaveBeenCalled();
    const pager = screen.getByTestId('home-pager');
    fireEvent.pointerDown(pager, { clientX: 300, isPrimary: true });
    fireEvent.pointerUp(pager, { clientX: 100 });
    expect(home.currentTab()).toBe('assets');
    home.tap('Profile');
    expect(home.currentTab()).toBe('profile');
    // GO opens the profile editor.
    vi.mocked(showUpdateProfileDialog).mock.calls[0]?.[1]();
    expect(gotoEditProfilePage).toHaveBeenCalled();
  });

  it('with a complete profile, a swipe moves one page', async () => {
    const home = await openHome();
    await home.ping(1, 1);
    const pager = screen.getByTestId('home-pager');
    fireEvent.pointerDown(pager, { clientX: 300, isPrimary: true });
    fireEvent.pointerUp(pager, { clientX: 100 });
    expect(home.currentTab()).toBe('market');
    fireEvent.pointerDown(pager, { clientX: 100, isPrimary: true });
    fireEvent.pointerUp(pager, { clientX: 300 });
    expect(home.currentTab()).toBe('assets');
  });

  it('tests the profile again when a page above the home screen closes', async () => {
    complete = false;
    const home = await openHome();
    await home.ping(1, 0);
    home.tap('Market');
    expect(TrackUtils.trackEvent).not.toHaveBeenCalled();
    complete = true;
    act(() => void home.navigator.push({ kind: 'page', builder: () => null }));
    act(() => home.navigator.pop());
    await act(async () => undefined);
    home.tap('Market');
    expect(TrackUtils.trackEvent).toHaveBeenCalledTimes(1);
    expect(home.currentTab()).toBe('market');
  });
});

describe('HomePage back key', () => {
  it.each([
    ['en', 'Press back again to exit.'],
    ['ja', 'もう一度押すと終了します。'],
  ])('in %s, a second press within one second exits, bound included', async (language, text) => {
    const home = await openHome({}, language);
    act(() => home.backKey.press());
    expect(home.prompt.toasts).toEqual([text]);
    now += 1000.001;
    act(() => home.backKey.press());
    expect(home.prompt.toasts).toEqual([text, text]);
    expect(home.backKey.exits).toBe(0);
    now += 1000;
    act(() => home.backKey.press());
    expect(home.backKey.exits).toBe(1);
    expect(home.navigator.entries()).toHaveLength(1);
  });
});
