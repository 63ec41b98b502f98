import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { CurrentLocale } from '../languages/current_locale';
import { LocalizationsProvider } from '../languages/localizations_provider';
import { EventModel } from '../models/local/event_model';
import { TicketModel } from '../models/local/ticket_model';
import { DeeplinkModel } from '../utils/deeplink_utils';
import { AppRouter } from './app_router';
import { AppRoutes } from './app_routes';

// Every route builds its page: none waits for one any more.
const waitingForPage: Record<string, string> = {};

const link = new DeeplinkModel('a@b.co', '123456');
const ticket = new TicketModel({} as ConstructorParameters<typeof TicketModel>[0]);
const event = new EventModel({} as ConstructorParameters<typeof EventModel>[0]);

// Path, handler, page, the values read from an empty map, the map of a full call and what it gives.
const rows: Array<[string, string, string, object | null, Record<string, unknown>, object]> = [
  ['/', 'notFoundHandler', 'UnknownPage', {}, {}, {}],
  ['/splash', 'splashHandler', 'SplashPage', {}, {}, {}],
  [
    '/login',
    'loginHandler',
    'LoginMixedPage',
    { fromDeleteAccount: undefined, fromRepeatLogin: undefined },
    { fromRepeatLogin: true },
    { fromDeleteAccount: undefined, fromRepeatLogin: true },
  ],
  [
    '/deeplinkLogin',
    'deeplinkLoginHandler',
    'LoginPage',
    { deeplinkDetail: undefined },
    { deeplinkDetail: link },
    { deeplinkDetail: link },
  ],
  [
    '/activate',
    'activateHandler',
    'ActivatePage',
    { deeplinkDetail: undefined },
    { deeplinkDetail: link },
    { deeplinkDetail: link },
  ],
  ['/settings', 'settingsHandler', 'SettingsPage', {}, {}, {}],
  ['/languageList', 'languageListHandler', 'LanguagePage', {}, {}, {}],
  [
    '/verificationCode',
    'verificationCodeHandler',
    'VerificationCodePage',
    { email: '' },
    { email: 'a@b.co' },
    { email: 'a@b.co' },
  ],
  [
    '/setPassword',
    'setPasswordHandler',
    'SetPasswordPage',
    { email: '', verifyCode: '' },
    { email: 'a@b.co', verifyCode: '1' },
    { email: 'a@b.co', verifyCode: '1' },
  ],
  [
    '/forgotPassword',
    'forgotPasswordHandler',
    'ForgotPasswordPage',
    { deeplinkDetail: undefined },
    { deeplinkDetail: link },
    { deeplinkDetail: link },
  ],
  [
    '/forgotPasswordVerify',
    'forgotPasswordVerifyHandler',
    'ForgotPasswordVerifyPage',
    { email: '' },
    { email: 'a@b.co' },
    { email: 'a@b.co' },
  ],
  [
    '/resetPassword',
    'resetPasswordHandler',
    'ResetPasswordPage',
    { email: '', verifyCode: '' },
    { email: 'a@b.co', verifyCode: '1' },
    { email: 'a@b.co', verifyCode: '1' },
  ],
  [
    '/webview',
    'webViewHandler',
    'PolvaWebViewPage',
    { url: '' },
    { 'in-appUrl': 'https://x.test/terms' },
    { url: 'https://x.test/terms' },
  ],
  ['/maintenance', 'maintenanceHandler', 'MaintenancePage', {}, {}, {}],
  [
    '/home',
    'homeHandler',
    'HomePage',
    {
      jumpToWallet: false,
      diffAccounts: false,
      gotoMarketEvents: false,
      gotoSecondaryMarket: false,
    },
    { jumpToWallet: true, diffAccounts: true, gotoMarketEvents: true, gotoSecondaryMarket: true },
    { jumpToWallet: true, diffAccounts: true, gotoMarketEvents: true, gotoSecondaryMarket: true },
  ],
  [
    '/saleTicket',
    'saleTicketHandler',
    'SaleTicketPage',
    { ticketDetail: undefined },
    { ticketDetail: ticket },
    { ticketDetail: ticket },
  ],
  [
    '/transferTicket',
    'transferTicketHandler',
    'TransferTicketPage',
    { ticketDetail: undefined },
    { ticketDetail: ticket },
    { ticketDetail: ticket },
  ],
  [
    '/transferProgress',
    'transferProgressHandler',
    'TransferProgressPage',
    { ticketDetail: undefined, fromMyEvent: false },
    { ticketDetail: ticket, fromMyEvent: true },
    { ticketDetail: ticket, fromMyEvent: true },
  ],
  [
    '/OrderDetails',
    'orderDetailsHandler',
    'OrderDetailsPage',
    { ticketDetail: undefined },
    { ticketDetail: ticket },
    { ticketDetail: ticket },
  ],
  ['/buySuccess', 'buyTicketSuccessHandler', 'BuyTicketSuccessPage', {}, {}, {}],
  [
    '/withdrawForm',
    'withdrawFormHandler',
    'WithdrawFormPage',
    { balance: 0 },
    { balance: 12.5 },
    { balance: 12.5 },
  ],
  [
    '/withdrawDone',
    'withdrawDoneHandler',
    'WithdrawSuccessPage',
    { balance: '', repeated: '' },
    { balance: 'SGD 12.50', repeated: 'taken twice' },
    { balance: 'SGD 12.50', repeated: 'taken twice' },
  ],
  [
    '/marketEventDetail',
    'openMarketEventDetailHandler',
    'MarketEventDetailPage',
    { id: -1, fromSale: false },
    { id: 42, fromSale: true },
    { id: 42, fromSale: true },
  ],
  ['/registerEmail', 'openRegisterEmailHandler', 'RegisterEmailPage', {}, {}, {}],
  [
    '/registerVerification',
    'openRegisterVerificationHandler',
    'RegisterVerificationPage',
    { email: '', firstName: '', lastName: '' },
    { email: 'a@b.co', firstName: 'Aki', lastName: 'Sato' },
    { email: 'a@b.co', firstName: 'Aki', lastName: 'Sato' },
  ],
  [
    '/registerPassword',
    'openRegisterPasswordHandler',
    'RegisterPasswordPage',
    { email: '', firstName: '', lastName: '', verifyCode: '' },
    { email: 'a@b.co', verifyCode: '1', firstName: 'Aki', lastName: 'Sato' },
    { email: 'a@b.co', verifyCode: '1', firstName: 'Aki', lastName: 'Sato' },
  ],
  [
    '/myEventDetail',
    'openMyEventDetailHandler',
    'MyEventDetailPage',
    null,
    { id: 'e-1', eventDetail: event },
    { id: 'e-1', eventDetail: event },
  ],
  [
    '/collectibleOrganizer',
    'openCollectibleOrganizerHandler',
    'CollectibleOrganizerPage',
    { id: '', isMarketOrganizer: false },
    // An id outside the safe range, read as a big integer, is handed on as it is.
    { id: 9007199254740993n, isMarketOrganizer: true },
    { id: 9007199254740993n, isMarketOrganizer: true },
  ],
  [
    '/CommonCollectible',
    'openCommonCollectibleDetailHandler',
    'CollectibleDetailPage',
    { ticketId: '', isMarketOrganizer: false, fromSale: false },
    { id: 't-9', isMarketOrganizer: true, fromSale: true },
    { ticketId: 't-9', isMarketOrganizer: true, fromSale: true },
  ],
  [
    '/openRaveWebView',
    'openRaveWebViewHandler',
    'RaveWebViewPage',
    { id: '', yesOrNo: false, slug: '' },
    { id: '5', yesOrNo: true, slug: 'spring-rave' },
    { id: '5', yesOrNo: true, slug: 'spring-rave' },
  ],
  ['/editProfile', 'editProfileHandler', 'EditProfilePage', {}, {}, {}],
  [
    '/activeProfile',
    'activateProfileHandler',
    'ActivateProfilePage',
    { email: '', verifyCode: '', password: '' },
    { email: 'a@b.co', verifyCode: '1', password: 'pw' },
    { email: 'a@b.co', verifyCode: '1', password: 'pw' },
  ],
];

function inLocale(node: ReactNode) {
  const currentLocale = new CurrentLocale({
    platformLocale: 'en',
    readStoredLanguage: () => '',
    saveLanguage: () => undefined,
  });
  return <LocalizationsProvider currentLocale={currentLocale}>{node}</LocalizationsProvider>;
}

const configured = () => {
  const router = new AppRouter();
  AppRoutes.configureRoutes(router);
  return router;
};

describe('the route table', () => {
  it('registers the 32 routes in order, each with its handler and page', () => {
    expect(configured().paths()).toEqual(rows.map(([path]) => path));
    expect(AppRoutes.table.map((row) => [row.path, row.handlerName, row.pageName])).toEqual(
      rows.map(([path, handler, page]) => [path, handler, page]),
    );
  });

  it('lists exactly the routes that still wait for their page', () => {
    const waiting = AppRoutes.table.filter((row) => row.waitingForPage);
    expect(Object.fromEntries(waiting.map((row) => [row.path, row.pageName]))).toEqual(
      waitingForPage,
    );
  });

  it.each(rows)('%s reads its defaults and its arguments', (path, _h, _p, empty, full, read) => {
    const row = AppRoutes.table.find((each) => each.path === path)!;
    expect(row.readArguments({})).toEqual(empty);
    expect(row.readArguments(undefined)).toEqual(empty);
    expect(row.readArguments(full)).toEqual(read);
  });

  it.each([
    ['a value of another type', { email: 5, fromSale: 'yes', balance: '3', id: {} }],
    ['a list in place of the map', ['a@b.co']],
    ['a text in place of the map', 'email=a@b.co'],
  ])('takes %s as absent', (_, args) => {
    const read = (path: string) => AppRoutes.table.find((row) => row.path === path)!;
    expect(read('/verificationCode').readArguments(args)).toEqual({ email: '' });
    expect(read('/marketEventDetail').readArguments(args)).toEqual({ id: -1, fromSale: false });
    expect(read('/withdrawForm').readArguments(args)).toEqual({ balance: 0 });
  });

  it.each([
    ['nothing', undefined],
    ['a map without a link', {}],
    ['something else under the key', { deeplinkDetail: { email: 'a@b.co', code: '1' } }],
    ['no map at all', 42],
  ])('builds the activation page without a link from %s', (_, args) => {
    const row = AppRoutes.table.find((each) => each.path === '/activate')!;
    expect(row.readArguments(args)).toEqual({ deeplinkDetail: undefined });
  });

  it.each(['/', '/nowhere', '/login?email=a@b.co', '/myEventDetail'])(
    '%s opened as it is shows the fallback page',
    (path) => {
      const handler = configured().handlerFor(path)!;
      render(inLocale(handler.handlerFunc({})));
      expect(screen.getByText('Empty page')).toBeTruthy();
    },
  );
});

it('takes only real ticket and event models from the arguments, not copies or look-alikes', () => {
  const read = (path: string, args: unknown) =>
    AppRoutes.table.find((row) => row.path === path)?.readArguments(args);
  for (const fake of [{ ...ticket }, { id: 't-1', name: 'VIP' }]) {
    expect(read('/saleTicket', { ticketDetail: fake })).toEqual({ ticketDetail: undefined });
  }
  expect(read('/myEventDetail', { id: 'e-1', eventDetail: { ...event } })).toBeNull();
});
