import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventModel } from '../models/local/event_model';
import { TicketModel } from '../models/local/ticket_model';
import { FakeSplashScreen, setSplashScreenForTesting } from '../platform/splash_screen';
import { DeeplinkModel } from '../utils/deeplink_utils';
import { appNavigator } from './app_navigator';
import { AppRouter, resetNavigationForTesting, setAppRouter } from './app_router';
import { AppRoutes } from './app_routes';
import { Routes } from './routes';
import * as routes from './routes_handle';

const link = new DeeplinkModel('a@b.co', '123456');
const ticket = new TicketModel({} as ConstructorParameters<typeof TicketModel>[0]);
const event = new EventModel({} as ConstructorParameters<typeof EventModel>[0]);
const noop = () => undefined;

let splash: FakeSplashScreen;

beforeEach(() => {
  resetNavigationForTesting();
  splash = new FakeSplashScreen();
  setSplashScreenForTesting(splash);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setSplashScreenForTesting(null);
  resetNavigationForTesting();
});

function withRoot(): void {
  const router = new AppRouter();
  AppRoutes.configureRoutes(router);
  setAppRouter(router);
  appNavigator().start({ name: '/', builder: () => null });
  void appNavigator().push({ name: '/detail', builder: () => null });
  void appNavigator().push({ kind: 'dialog', builder: () => null });
}

type Stack = 'pushes' | 'clears';

// Function, the call, its path, its argument map (undefined: none), its stack rule, whether it releases the splash.
const calls: Array<[string, () => unknown, string, unknown, Stack, boolean]> = [
  ['gotoLogin', () => routes.gotoLogin(), '/login', {}, 'clears', true],
  [
    'gotoLogin after a deletion',
    () => routes.gotoLogin({ fromDeleteAccount: true }),
    '/login',
    { fromDeleteAccount: true },
    'clears',
    true,
  ],
  [
    'gotoLogin after a sign-in elsewhere',
    () => routes.gotoLogin({ repeatLogin: true }),
    '/login',
    { fromRepeatLogin: true },
    'clears',
    true,
  ],
  ['gotoDeeplinkLogin', () => routes.gotoDeeplinkLogin(), '/deeplinkLogin', {}, 'clears', true],
  [
    'gotoDeeplinkLogin with a link',
    () => routes.gotoDeeplinkLogin(link),
    '/deeplinkLogin',
    { deeplinkDetail: link },
    'clears',
    true,
  ],
  [
    'gotoActivate',
    () => routes.gotoActivate(),
    '/activate',
    { deeplinkDetail: undefined },
    'pushes',
    true,
  ],
  [
    'gotoActivate with a link',
    () => routes.gotoActivate({ deeplinkModel: link }),
    '/activate',
    { deeplinkDetail: link },
    'clears',
    true,
  ],
  [
    'gotoHome',
    () => routes.gotoHome(),
    '/home',
    {
      jumpToWallet: false,
      diffAccounts: false,
      gotoMarketEvents: false,
      gotoSecondaryMarket: false,
    },
    'clears',
    true,
  ],
  [
    'gotoHome with flags',
    () => routes.gotoHome({ diffAccounts: true, jumpToWallet: true }),
    '/home',
    { jumpToWallet: true, diffAccounts: true, gotoMarketEvents: false, gotoSecondaryMarket: false },
    'clears',
    true,
  ],
  ['gotoSettings', () => routes.gotoSettings(), '/settings', undefined, 'pushes', false],
  [
    'gotoLanguageList',
    () => routes.gotoLanguageList(),
    '/languageList',
    undefined,
    'pushes',
    false,
  ],
  [
    'gotoVerifyCode',
    () => routes.gotoVerifyCode('a@b.co'),
    '/verificationCode',
    { email: 'a@b.co' },
    'pushes',
    false,
  ],
  [
    'gotoSetPassword',
    () => routes.gotoSetPassword('a@b.co', '1'),
    '/setPassword',
    { email: 'a@b.co', verifyCode: '1' },
    'pushes',
    false,
  ],
  [
    'gotoActivateProfilePage',
    () => routes.gotoActivateProfilePage('a@b.co', '1', 'pw'),
    '/activeProfile',
    { email: 'a@b.co', verifyCode: '1', password: 'pw' },
    'pushes',
    false,
  ],
  [
    'gotoForgotPassword',
    () => routes.gotoForgotPassword(),
    '/forgotPassword',
    { deeplinkDetail: undefined },
    'pushes',
    false,
  ],
  [
    'gotoForgotPassword with a link',
    () => routes.gotoForgotPassword({ deeplinkModel: link }),
    '/forgotPassword',
    { deeplinkDetail: link },
    'pushes',
    false,
  ],
  [
    'gotoForgotPasswordVerify',
    () => routes.gotoForgotPasswordVerify('a@b.co'),
    '/forgotPasswordVerify',
    { email: 'a@b.co' },
    'pushes',
    false,
  ],
  [
    'gotoResetPassword',
    () => routes.gotoResetPassword('a@b.co', '1'),
    '/resetPassword',
    { email: 'a@b.co', verifyCode: '1' },
    'pushes',
    false,
  ],
  [
    'gotoRegisterEmailPage',
    () => routes.gotoRegisterEmailPage(),
    '/registerEmail',
    undefined,
    'pushes',
    false,
  ],
  [
    'gotoRegisterVerification',
    () => routes.gotoRegisterVerification('a@b.co', 'Aki', 'Sato'),
    '/registerVerification',
    { email: 'a@b.co', firstName: 'Aki', lastName: 'Sato' },
    'pushes',
    false,
  ],
  [
    'gotoRegisterPassword',
    () => routes.gotoRegisterPassword('a@b.co', '1', 'Aki', 'Sato'),
    '/registerPassword',
    { email: 'a@b.co', verifyCode: '1', firstName: 'Aki', lastName: 'Sato' },
    'pushes',
    false,
  ],
  ['gotoEditProfilePage', () => routes.gotoEditProfilePage(), '/editProfile', {}, 'pushes', false],
  [
    'gotoInAppWebView',
    () => routes.gotoInAppWebView('https://x.test/terms'),
    '/webview',
    { url: 'https://x.test/terms' },
    'pushes',
    false,
  ],
  ['gotoMaintenance', () => routes.gotoMaintenance(), '/maintenance', undefined, 'pushes', false],
  [
    'gotoMarketEventDetailPage',
    () => routes.gotoMarketEventDetailPage(42),
    '/marketEventDetail',
    { id: 42, fromSale: false },
    'pushes',
    false,
  ],
  [
    'gotoMarketEventDetailPage after a sale',
    () => routes.gotoMarketEventDetailPage('42', { isFromSale: true }),
    '/marketEventDetail',
    { id: '42', fromSale: true },
    'pushes',
    false,
  ],
  [
    'gotoMyEventDetail',
    () => routes.gotoMyEventDetail(7, event, noop),
    '/myEventDetail',
    { id: 7, eventDetail: event },
    'pushes',
    false,
  ],
  [
    'gotoRaveWebView',
    () => routes.gotoRaveWebView('5', 'spring-rave', { clickJoin: true }),
    '/openRaveWebView',
    { id: '5', yesOrNo: true, slug: 'spring-rave' },
    'pushes',
    false,
  ],
  [
    'gotoCollectibleOrganizer',
    () => routes.gotoCollectibleOrganizer(3, noop, { isMarketOrganizer: true }),
    '/collectibleOrganizer',
    { id: 3, isMarketOrganizer: true },
    'pushes',
    false,
  ],
  [
    'gotoCommonCollectibleDetail',
    () => routes.gotoCommonCollectibleDetail('t-9', { isFromSale: true }),
    '/CommonCollectible',
    { ticketId: 't-9', isMarketOrganizer: false, fromSale: true },
    'pushes',
    false,
  ],
  [
    'gotoSaleTicket',
    () => routes.gotoSaleTicket(ticket, noop),
    '/saleTicket',
    { ticketDetail: ticket },
    'pushes',
    false,
  ],
  [
    'gotoTransferTicket',
    () => routes.gotoTransferTicket(ticket, noop),
    '/transferTicket',
    { ticketDetail: ticket },
    'pushes',
    false,
  ],
  [
    'gotoTransferProgressPage',
    () => routes.gotoTransferProgressPage(ticket, noop),
    '/transferProgress',
    { ticketDetail: ticket, fromMyEvent: false },
    'pushes',
    false,
  ],
  [
    'gotoOrderDetails',
    () => routes.gotoOrderDetails(ticket),
    '/OrderDetails',
    { ticketDetail: ticket },
    'pushes',
    false,
  ],
  ['gotoBuySuccess', () => routes.gotoBuySuccess(), '/buySuccess', undefined, 'pushes', false],
  [
    'gotoWithDrawForm',
    () => routes.gotoWithDrawForm(noop, 12.5),
    '/withdrawForm',
    { balance: 12.5 },
    'pushes',
    false,
  ],
  [
    'gotoWithDrawSuccess',
    () => routes.gotoWithDrawSuccess('SGD 12.50', 'taken twice'),
    '/withdrawDone',
    { balance: 'SGD 12.50', repeated: 'taken twice' },
    'pushes',
    false,
  ],
];

describe('the navigation functions', () => {
  it.each(calls)(
    '%s opens %s with its map and %s',
    async (_, call, path, args, stack, splashes) => {
      withRoot();
      const before = appNavigator().entries();

      void call();

      const after = appNavigator().entries();
      const top = after.at(-1)!;
      expect(top.name).toBe(path);
      expect(top.kind).toBe('page');
      expect(top.arguments).toEqual(args);
      expect(after.slice(0, -1)).toEqual(stack === 'clears' ? [] : before);
      await Promise.resolve();
      expect(splash.calls).toEqual(splashes ? ['hide'] : []);
    },
  );

  it('opens two pages when called twice', () => {
    withRoot();
    routes.gotoSettings();
    routes.gotoSettings();
    expect(
      appNavigator()
        .entries()
        .map((entry) => entry.name),
    ).toEqual(['/', '/detail', null, '/settings', '/settings']);
  });

  it('opens a route only with the values its page takes', () => {
    withRoot();
    const detail = { id: 42, fromSale: true };
    void routes.openRoute(Routes.marketEventDetail, detail);
    expect(appNavigator().entries().at(-1)?.arguments).toBe(detail);
    // @ts-expect-error: a route's values are checked when it is opened, not read back at run time
    void routes.openRoute(Routes.marketEventDetail, { id: 42 });
    // @ts-expect-error: a ticket page takes a ticket model, not a look-alike
    void routes.openRoute(Routes.saleTicket, { ticketDetail: { id: 't-1' } });
  });

  it.each(calls)(
    'before the root view exists, %s opens nothing and completes at once',
    async (_, call, _path, _args, _stack, splashes) => {
      await call();
      expect(appNavigator().entries()).toEqual([]);
      expect(splash.calls).toEqual(splashes ? ['hide'] : []);
    },
  );
});

type Opener = (callback: (...args: unknown[]) => void) => Promise<void>;

const reportsChange: Opener = (cb) => routes.gotoMyEventDetail(1, event, cb);
// Each waiting function, the value its page closes with, and the arguments of the callback call (null: none).
const results: Array<[string, Opener, unknown, unknown[] | null]> = [
  ...(
    [
      ['gotoMyEventDetail', reportsChange],
      ['gotoCollectibleOrganizer', (cb) => routes.gotoCollectibleOrganizer(1, cb)],
      [
        'gotoCommonCollectibleDetail',
        (cb) => routes.gotoCommonCollectibleDetail(1, { whenBack: cb }),
      ],
    ] as Array<[string, Opener]>
  ).flatMap(([name, opener]): Array<[string, Opener, unknown, unknown[] | null]> => [
    [name, opener, [true], []],
    [name, opener, [true, false], []],
    [name, opener, [false], null],
    [name, opener, [], null],
    [name, opener, true, null],
    [name, opener, undefined, null],
  ]),
  ...(
    [
      ['gotoSaleTicket', (cb) => routes.gotoSaleTicket(ticket, cb)],
      ['gotoTransferTicket', (cb) => routes.gotoTransferTicket(ticket, cb)],
      ['gotoWithDrawForm', (cb) => routes.gotoWithDrawForm(cb, 3)],
      ['gotoInAppWebView', (cb) => routes.gotoInAppWebView('https://x.test', { backResult: cb })],
    ] as Array<[string, Opener]>
  ).flatMap(([name, opener]): Array<[string, Opener, unknown, unknown[] | null]> => [
    [name, opener, [], []],
    [name, opener, [false], []],
    [name, opener, 0, []],
    [name, opener, null, null],
    [name, opener, undefined, null],
  ]),
  ['gotoTransferProgressPage', (cb) => routes.gotoTransferProgressPage(ticket, cb), [true], [true]],
  [
    'gotoTransferProgressPage',
    (cb) => routes.gotoTransferProgressPage(ticket, cb),
    [false],
    [false],
  ],
  ['gotoTransferProgressPage', (cb) => routes.gotoTransferProgressPage(ticket, cb), [], null],
  ['gotoTransferProgressPage', (cb) => routes.gotoTransferProgressPage(ticket, cb), ['yes'], null],
  [
    'gotoTransferProgressPage',
    (cb) => routes.gotoTransferProgressPage(ticket, cb),
    undefined,
    null,
  ],
];

describe('the result rules', () => {
  it.each(results)('%s closed with %j calls back with %j', async (_, opener, result, expected) => {
    withRoot();
    const callback = vi.fn();
    const done = opener(callback);
    expect(callback).not.toHaveBeenCalled();

    appNavigator().pop(result);
    await done;

    if (expected === null) expect(callback).not.toHaveBeenCalled();
    else expect(callback).toHaveBeenCalledExactlyOnceWith(...expected);
  });

  it('completes only after an asynchronous callback has run', async () => {
    withRoot();
    const steps: string[] = [];
    const done = routes.gotoSaleTicket(ticket, async () => {
      await Promise.resolve();
      steps.push('reloaded');
    });
    appNavigator().pop([]);
    await done;
    steps.push('done');
    expect(steps).toEqual(['reloaded', 'done']);
  });

  it('calls nothing when the web page has no callback or the page is cleared away', async () => {
    withRoot();
    const callback = vi.fn();
    const web = routes.gotoInAppWebView('https://x.test');
    appNavigator().pop([]);
    await web;

    const sale = routes.gotoSaleTicket(ticket, callback);
    routes.gotoHome();
    await sale;
    expect(callback).not.toHaveBeenCalled();
  });

  it('gotoEditProfilePage completes once the editor closes, whatever it returns', async () => {
    withRoot();
    let finished = false;
    const done = routes.gotoEditProfilePage().then(() => {
      finished = true;
    });
    await Promise.resolve();
    expect(finished).toBe(false);
    appNavigator().pop([true]);
    await done;
    expect(finished).toBe(true);
  });
});
