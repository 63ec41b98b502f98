/*
 * Holds the route table against a separately written list, so a path, handler name, page name or
 * position changed on one side only fails here. Each check that needs a router fills a fresh one
 * through configureRoutes and reads it back with paths or handlerFor. For the rows, a handler is
 * called but its page is not drawn: the call only creates a React element, whose props are
 * compared with the arguments. Only the fallback page is rendered, inside a localizations
 * provider.
 */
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

const link = new DeeplinkModel('a@b.co', '123456');
/**
 * An empty object cast to the constructor's parameter type is enough: the model is only handed
 * through as a prop, and no page that would read its fields is rendered.
 */
const ticket = new TicketModel({} as ConstructorParameters<typeof TicketModel>[0]);
const event = new EventModel({} as ConstructorParameters<typeof EventModel>[0]);

// Path, handler, page, and the values a route is opened with, which its page receives as they are.
const rows: Array<[string, string, string, object]> = [
  ['/', 'notFoundHandler', 'UnknownPage', {}],
  ['/splash', 'splashHandler', 'SplashPage', {}],
  ['/login', 'loginHandler', 'LoginMixedPage', { fromRepeatLogin: true }],
  ['/deeplinkLogin', 'deeplinkLoginHandler', 'LoginPage', { deeplinkDetail: link }],
  ['/activate', 'activateHandler', 'ActivatePage', { deeplinkDetail: link }],
  ['/settings', 'settingsHandler', 'SettingsPage', {}],
  ['/languageList', 'languageListHandler', 'LanguagePage', {}],
  ['/verificationCode', 'verificationCodeHandler', 'VerificationCodePage', { email: 'a@b.co' }],
  ['/setPassword', 'setPasswordHandler', 'SetPasswordPage', { email: 'a@b.co', verifyCode: '1' }],
  ['/forgotPassword', 'forgotPasswordHandler', 'ForgotPasswordPage', { deeplinkDetail: link }],
  [
    '/forgotPasswordVerify',
    'forgotPasswordVerifyHandler',
    'ForgotPasswordVerifyPage',
    { email: 'a@b.co' },
  ],
  [
    '/resetPassword',
    'resetPasswordHandler',
    'ResetPasswordPage',
    { email: 'a@b.co', verifyCode: '1' },
  ],
  ['/webview', 'webViewHandler', 'PolvaWebViewPage', { url: 'https://x.test/terms' }],
  ['/maintenance', 'maintenanceHandler', 'MaintenancePage', {}],
  [
    '/home',
    'homeHandler',
    'HomePage',
    { jumpToWallet: true, diffAccounts: true, gotoMarketEvents: true, gotoSecondaryMarket: true },
  ],
  ['/saleTicket', 'saleTicketHandler', 'SaleTicketPage', { ticketDetail: ticket }],
  ['/transferTicket', 'transferTicketHandler', 'TransferTicketPage', { ticketDetail: ticket }],
  [
    '/transferProgress',
    'transferProgressHandler',
    'TransferProgressPage',
    { ticketDetail: ticket, fromMyEvent: true },
  ],
  ['/OrderDetails', 'orderDetailsHandler', 'OrderDetailsPage', { ticketDetail: ticket }],
  ['/buySuccess', 'buyTicketSuccessHandler', 'BuyTicketSuccessPage', {}],
  ['/withdrawForm', 'withdrawFormHandler', 'WithdrawFormPage', { balance: 12.5 }],
  [
    '/withdrawDone',
    'withdrawDoneHandler',
    'WithdrawSuccessPage',
    { balance: 'SGD 12.50', repeated: 'taken twice' },
  ],
  [
    '/marketEventDetail',
    'openMarketEventDetailHandler',
    'MarketEventDetailPage',
    { id: 42, fromSale: true },
  ],
  ['/registerEmail', 'openRegisterEmailHandler', 'RegisterEmailPage', {}],
  [
    '/registerVerification',
    'openRegisterVerificationHandler',
    'RegisterVerificationPage',
    { email: 'a@b.co', firstName: 'Aki', lastName: 'Sato' },
  ],
  [
    '/registerPassword',
    'openRegisterPasswordHandler',
    'RegisterPasswordPage',
    { email: 'a@b.co', verifyCode: '1', firstName: 'Aki', lastName: 'Sato' },
  ],
  [
    '/myEventDetail',
    'openMyEventDetailHandler',
    'MyEventDetailPage',
    { id: 'e-1', eventDetail: event },
  ],
  [
    '/collectibleOrganizer',
    'openCollectibleOrganizerHandler',
    'CollectibleOrganizerPage',
    // An id outside the safe range, held as a big integer, is handed on as it is.
    { id: 9007199254740993n, isMarketOrganizer: true },
  ],
  [
    '/CommonCollectible',
    'openCommonCollectibleDetailHandler',
    'CollectibleDetailPage',
    { ticketId: 't-9', isMarketOrganizer: true, fromSale: true },
  ],
  [
    '/openRaveWebView',
    'openRaveWebViewHandler',
    'RaveWebViewPage',
    { id: '5', yesOrNo: true, slug: 'spring-rave' },
  ],
  ['/editProfile', 'editProfileHandler', 'EditProfilePage', {}],
  [
    '/activeProfile',
    'activateProfileHandler',
    'ActivateProfilePage',
    { email: 'a@b.co', verifyCode: '1', password: 'pw' },
  ],
];

/**
 * Gives the node a locale of its own. The language reader and saver are stubs, so rendering
 * neither depends on a stored choice nor changes one.
 */
function inLocale(node: ReactNode) {
  const currentLocale = new CurrentLocale({
    platformLocale: 'en',
    readStoredLanguage: () => '',
    saveLanguage: () => undefined,
  });
  return <LocalizationsProvider currentLocale={currentLocale}>{node}</LocalizationsProvider>;
}

/**
 * Makes a new router on each call, so nothing one test defines can reach another. The rows and
 * their handlers are still the shared ones from the module's table.
 */
const configured = () => {
  const router = new AppRouter();
  AppRoutes.configureRoutes(router);
  return router;
};

describe('the route table', () => {
  it('registers the 32 routes in order, each with its handler and page', () => {
    // The router keeps its routes in a Map, whose keys come back in the order they were first
    // added, so this checks the order as well as the paths.
    expect(configured().paths()).toEqual(rows.map(([path]) => path));
    // The router stores only the path and the handler; the handler and page names exist in the
    // table alone, so they are read from there.
    expect(AppRoutes.table.map((row) => [row.path, row.handlerName, row.pageName])).toEqual(
      rows.map(([path, handler, page]) => [path, handler, page]),
    );
  });

  it.each(rows)('%s builds its page with the values it was opened with', (path, _h, _p, args) => {
    // createElement does not run the component, so a lazily fetched page starts no import here and
    // its props can be read straight from the element.
    const element = configured().handlerFor(path)!.handlerFunc(args) as { props: object };
    // createElement copies the arguments into a new props object, so they are compared by content,
    // not identity. The big integer id shows why nothing may convert a value: as a number,
    // 9007199254740993 would round to 9007199254740992.
    expect(element.props).toEqual(args);
  });

  // "/" is registered with the fallback page itself, while the other two are missing from the
  // table. The last one misses because the lookup takes the whole string as the key: the query is
  // not cut off, so "/login" is not found.
  it.each(['/', '/nowhere', '/login?email=a@b.co'])(
    '%s opened as it is shows the fallback page',
    (path) => {
      const handler = configured().handlerFor(path)!;
      render(inLocale(handler.handlerFunc({})));
      // The fallback page is imported directly, not fetched on first use, so its text is there
      // after the first render and needs no waiting query.
      expect(screen.getByText('Empty page')).toBeTruthy();
    },
  );
});
