import { createElement, type ComponentType } from 'react';
import type { EventModel } from '../models/local/event_model';
import { eventModelBrand, ticketModelBrand } from '../models/local/model_brands';
import type { TicketModel } from '../models/local/ticket_model';
import { DeeplinkModel } from '../utils/deeplink_utils';
import type { AppRouter, RouteHandler } from './app_router';
import {
  readBool,
  readId,
  readBranded,
  readModel,
  readNumber,
  readOptionalBool,
  readText,
} from './route_arguments';
import { lazyPage } from './lazy_page';
import { registerRoutePreload } from './route_preloads';
import { RoutePaths } from './route_paths';
import type {
  LoginMixedPageProps,
  DeeplinkPageProps,
  EmailPageProps,
  EmailCodePageProps,
  WebViewPageProps,
  HomePageProps,
  TicketPageProps,
  TransferProgressPageProps,
  WithdrawFormPageProps,
  WithdrawSuccessPageProps,
  MarketEventDetailPageProps,
  RegisterVerificationPageProps,
  RegisterPasswordPageProps,
  MyEventDetailPageProps,
  CollectibleOrganizerPageProps,
  CollectibleDetailPageProps,
  RaveWebViewPageProps,
  ActivateProfilePageProps,
} from './page_props';
import { SplashPage } from '../modules/splash/splash_page';
import { LoginMixedPage } from '../modules/account/login_mixed_page';
import { UnknownPage } from '../modules/base/unknown_page';

// The home frame opens after a sign-in or after the splash's wait; it is fetched in the quiet
// after the start (see `preloadHomePage`), so that it is there when it opens.
const HomePage = lazyPage(() => import('../modules/home/home_page').then((m) => m.HomePage));

/** Fetches the home frame's code ahead of its first opening; a failure is left to its route. */
export function preloadHomePage(): void {
  HomePage.preload().catch(() => undefined);
}

/** One row of the route table. */
export interface RouteRow {
  readonly path: string;
  readonly handlerName: string;
  /** The page the route builds once it exists; until then the route shows `UnknownPage`. */
  readonly pageName: string;
  readonly waitingForPage: boolean;
  /** The page's values as read from an argument map; null when the page cannot be built from it. */
  readonly readArguments: (args: unknown) => object | null;
  readonly handler: RouteHandler;
}

function route<P extends object>(
  path: string,
  handlerName: string,
  pageName: string,
  readArguments: (args: unknown) => P | null,
  page: ComponentType<P> | null,
): RouteRow {
  return {
    path,
    handlerName,
    pageName,
    waitingForPage: page === null,
    readArguments,
    handler: {
      handlerFunc: (args) => {
        const props = readArguments(args);
        return page && props ? createElement(page, props) : createElement(UnknownPage);
      },
    },
  };
}

/**
 * A row whose page is fetched when its route first opens, as its own chunk: the page is the
 * loaded module's export of the page's name. Every page but the start-up pages, the sign-in
 * page and the home frame (fetched ahead, above) is one. A reader written in the row types its `args`, so that the page's values are
 * taken from what it returns.
 */
function lazyRoute<Name extends string, P extends object>(
  path: string,
  handlerName: string,
  pageName: Name,
  readArguments: (args: unknown) => P | null,
  load: () => Promise<Record<Name, ComponentType<NoInfer<P>>>>,
): RouteRow {
  const page = lazyPage(() => load().then((pages) => pages[pageName]));
  registerRoutePreload(path, page.preload);
  return route(path, handlerName, pageName, readArguments, page);
}

const none = (): Record<string, never> => ({});

const deeplink = (args: unknown): DeeplinkPageProps => ({
  deeplinkDetail: readModel(args, 'deeplinkDetail', DeeplinkModel),
});
const email = (args: unknown): EmailPageProps => ({ email: readText(args, 'email') });
const emailCode = (args: unknown): EmailCodePageProps => ({
  email: readText(args, 'email'),
  verifyCode: readText(args, 'verifyCode'),
});
const ticket = (args: unknown): TicketPageProps => ({
  ticketDetail: readBranded<TicketModel>(args, 'ticketDetail', ticketModelBrand),
});
const names = (args: unknown): RegisterVerificationPageProps => ({
  email: readText(args, 'email'),
  firstName: readText(args, 'firstName'),
  lastName: readText(args, 'lastName'),
});

/** The route table, in registration order. A page that has not been built yet is null. */
const table: readonly RouteRow[] = [
  route(RoutePaths.root, 'notFoundHandler', 'UnknownPage', none, UnknownPage),
  route(RoutePaths.splash, 'splashHandler', 'SplashPage', none, SplashPage),
  route(
    RoutePaths.login,
    'loginHandler',
    'LoginMixedPage',
    (args): LoginMixedPageProps => ({
      fromDeleteAccount: readOptionalBool(args, 'fromDeleteAccount'),
      fromRepeatLogin: readOptionalBool(args, 'fromRepeatLogin'),
    }),
    LoginMixedPage,
  ),
  // The sign-in for an activation link opens only after the link's code was refused by the server.
  lazyRoute(
    RoutePaths.deeplinkLogin,
    'deeplinkLoginHandler',
    'LoginPage',
    deeplink,
    () => import('../modules/account/login_page'),
  ),
  // Whatever the arguments hold, the activation page opens: without a link when none can be read.
  lazyRoute(
    RoutePaths.activate,
    'activateHandler',
    'ActivatePage',
    deeplink,
    () => import('../modules/account/activate_page'),
  ),
  lazyRoute(
    RoutePaths.settings,
    'settingsHandler',
    'SettingsPage',
    none,
    () => import('../modules/settings/settings_page'),
  ),
  lazyRoute(
    RoutePaths.languageList,
    'languageListHandler',
    'LanguagePage',
    none,
    () => import('../modules/settings/language_page'),
  ),
  lazyRoute(
    RoutePaths.verificationCode,
    'verificationCodeHandler',
    'VerificationCodePage',
    email,
    () => import('../modules/account/verification_code_page'),
  ),
  lazyRoute(
    RoutePaths.setPassword,
    'setPasswordHandler',
    'SetPasswordPage',
    emailCode,
    () => import('../modules/account/set_password_page'),
  ),
  lazyRoute(
    RoutePaths.forgotPassword,
    'forgotPasswordHandler',
    'ForgotPasswordPage',
    deeplink,
    () => import('../modules/account/forgot_password_page'),
  ),
  lazyRoute(
    RoutePaths.forgotPasswordVerify,
    'forgotPasswordVerifyHandler',
    'ForgotPasswordVerifyPage',
    email,
    () => import('../modules/account/forgot_password_verify_page'),
  ),
  lazyRoute(
    RoutePaths.resetPassword,
    'resetPasswordHandler',
    'ResetPasswordPage',
    emailCode,
    () => import('../modules/account/reset_password_page'),
  ),
  lazyRoute(
    RoutePaths.webView,
    'webViewHandler',
    'PolvaWebViewPage',
    (args: unknown): WebViewPageProps => ({ url: readText(args, 'in-appUrl') }),
    () => import('../modules/base/polva_webview_page'),
  ),
  lazyRoute(
    RoutePaths.maintenance,
    'maintenanceHandler',
    'MaintenancePage',
    none,
    () => import('../modules/base/maintenance_page'),
  ),
  route(
    RoutePaths.home,
    'homeHandler',
    'HomePage',
    (args): HomePageProps => ({
      jumpToWallet: readBool(args, 'jumpToWallet'),
      diffAccounts: readBool(args, 'diffAccounts'),
      gotoMarketEvents: readBool(args, 'gotoMarketEvents'),
      gotoSecondaryMarket: readBool(args, 'gotoSecondaryMarket'),
    }),
    HomePage,
  ),
  lazyRoute(
    RoutePaths.saleTicket,
    'saleTicketHandler',
    'SaleTicketPage',
    ticket,
    () => import('../modules/collectibles/sale_ticket_page'),
  ),
  lazyRoute(
    RoutePaths.transferTicket,
    'transferTicketHandler',
    'TransferTicketPage',
    ticket,
    () => import('../modules/collectibles/transfer_ticket_page'),
  ),
  lazyRoute(
    RoutePaths.transferProgress,
    'transferProgressHandler',
    'TransferProgressPage',
    (args: unknown): TransferProgressPageProps => ({
      ...ticket(args),
      fromMyEvent: readBool(args, 'fromMyEvent'),
    }),
    () => import('../modules/collectibles/transfer_progress_page'),
  ),
  lazyRoute(
    RoutePaths.orderDetails,
    'orderDetailsHandler',
    'OrderDetailsPage',
    ticket,
    () => import('../modules/collectibles/order_details_page'),
  ),
  lazyRoute(
    RoutePaths.buySuccess,
    'buyTicketSuccessHandler',
    'BuyTicketSuccessPage',
    none,
    () => import('../modules/collectibles/buy_ticket_success_page'),
  ),
  lazyRoute(
    RoutePaths.withdrawForm,
    'withdrawFormHandler',
    'WithdrawFormPage',
    (args: unknown): WithdrawFormPageProps => ({ balance: readNumber(args, 'balance') }),
    () => import('../modules/wallet/withdraw_form_page'),
  ),
  lazyRoute(
    RoutePaths.withdrawDone,
    'withdrawDoneHandler',
    'WithdrawSuccessPage',
    (args: unknown): WithdrawSuccessPageProps => ({
      balance: readText(args, 'balance'),
      repeated: readText(args, 'repeated'),
    }),
    () => import('../modules/wallet/withdraw_success_page'),
  ),
  lazyRoute(
    RoutePaths.marketEventDetail,
    'openMarketEventDetailHandler',
    'MarketEventDetailPage',
    (args: unknown): MarketEventDetailPageProps => ({
      id: readId(args, 'id', -1),
      fromSale: readBool(args, 'fromSale'),
    }),
    () => import('../modules/events/market_event_detail_page'),
  ),
  lazyRoute(
    RoutePaths.registerEmail,
    'openRegisterEmailHandler',
    'RegisterEmailPage',
    none,
    () => import('../modules/account/register_email_page'),
  ),
  lazyRoute(
    RoutePaths.registerVerification,
    'openRegisterVerificationHandler',
    'RegisterVerificationPage',
    names,
    () => import('../modules/account/register_verification_page'),
  ),
  lazyRoute(
    RoutePaths.registerPassword,
    'openRegisterPasswordHandler',
    'RegisterPasswordPage',
    (args: unknown): RegisterPasswordPageProps => ({
      ...names(args),
      verifyCode: readText(args, 'verifyCode'),
    }),
    () => import('../modules/account/register_password_page'),
  ),
  // The event is required: without one the page cannot be drawn, so the fallback page shows.
  lazyRoute(
    RoutePaths.myEventDetail,
    'openMyEventDetailHandler',
    'MyEventDetailPage',
    (args: unknown): MyEventDetailPageProps | null => {
      const eventDetail = readBranded<EventModel>(args, 'eventDetail', eventModelBrand);
      return eventDetail ? { id: readId(args, 'id', ''), eventDetail } : null;
    },
    () => import('../modules/events/my_event_detail_page'),
  ),
  lazyRoute(
    RoutePaths.collectibleOrganizer,
    'openCollectibleOrganizerHandler',
    'CollectibleOrganizerPage',
    (args: unknown): CollectibleOrganizerPageProps => ({
      id: readId(args, 'id', ''),
      isMarketOrganizer: readBool(args, 'isMarketOrganizer'),
    }),
    () => import('../modules/collectibles/collectible_organizer_page'),
  ),
  lazyRoute(
    RoutePaths.commonCollectible,
    'openCommonCollectibleDetailHandler',
    'CollectibleDetailPage',
    (args: unknown): CollectibleDetailPageProps => ({
      ticketId: readId(args, 'id', ''),
      isMarketOrganizer: readBool(args, 'isMarketOrganizer'),
      fromSale: readBool(args, 'fromSale'),
    }),
    () => import('../modules/collectibles/collectible_detail_page'),
  ),
  lazyRoute(
    RoutePaths.openRaveWebView,
    'openRaveWebViewHandler',
    'RaveWebViewPage',
    (args: unknown): RaveWebViewPageProps => ({
      id: readText(args, 'id'),
      yesOrNo: readBool(args, 'yesOrNo'),
      slug: readText(args, 'slug'),
    }),
    () => import('../modules/events/rave_web_view_page'),
  ),
  lazyRoute(
    RoutePaths.editProfile,
    'editProfileHandler',
    'EditProfilePage',
    none,
    () => import('../modules/profile/edit_profile_page'),
  ),
  lazyRoute(
    RoutePaths.activeProfile,
    'activateProfileHandler',
    'ActivateProfilePage',
    (args: unknown): ActivateProfilePageProps => ({
      ...emailCode(args),
      password: readText(args, 'password'),
    }),
    () => import('../modules/account/activate_profile_page'),
  ),
];

const notFound = table[0] as RouteRow;

/** The fallback for "/" and for every path the table does not hold. */
export const notFoundHandler: RouteHandler = notFound.handler;

export const AppRoutes = {
  table,

  /** Sets the fallback, then registers every route in table order. */
  configureRoutes(router: AppRouter): void {
    router.notFoundHandler = notFoundHandler;
    for (const row of table) router.define(row.path, row.handler);
  },
};
