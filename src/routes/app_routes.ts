import { createElement, type ComponentType } from 'react';
import type { AppRouter, RouteHandler } from './app_router';
import { lazyPage } from './lazy_page';
import { registerRoutePreload } from './route_preloads';
import { Routes, type Route } from './routes';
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
  readonly pageName: string;
  readonly handler: RouteHandler;
}

/**
 * A row whose page takes exactly the values its route is opened with (the compiler checks it):
 * the page receives the value the opener gave, as it is.
 */
function route<P extends object>(
  { path }: Route<P>,
  handlerName: string,
  pageName: string,
  page: ComponentType<P>,
): RouteRow {
  return {
    path,
    handlerName,
    pageName,
    handler: { handlerFunc: (args) => createElement(page, args as P) },
  };
}

/**
 * A row whose page is fetched when its route first opens, as its own chunk: the page is the
 * loaded module's export of the page's name. Every page but the start-up pages, the sign-in
 * page and the home frame (fetched ahead, above) is one.
 */
function lazyRoute<Name extends string, P extends object>(
  routeOf: Route<P>,
  handlerName: string,
  pageName: Name,
  load: () => Promise<Record<Name, ComponentType<NoInfer<P>>>>,
): RouteRow {
  const page = lazyPage(() => load().then((pages) => pages[pageName]));
  registerRoutePreload(routeOf.path, page.preload);
  return route(routeOf, handlerName, pageName, page);
}

/** The route table, in registration order. */
const table: readonly RouteRow[] = [
  route(Routes.root, 'notFoundHandler', 'UnknownPage', UnknownPage),
  route(Routes.splash, 'splashHandler', 'SplashPage', SplashPage),
  route(Routes.login, 'loginHandler', 'LoginMixedPage', LoginMixedPage),
  // The sign-in for an activation link opens only after the link's code was refused by the server.
  lazyRoute(
    Routes.deeplinkLogin,
    'deeplinkLoginHandler',
    'LoginPage',
    () => import('../modules/account/login_page'),
  ),
  lazyRoute(
    Routes.activate,
    'activateHandler',
    'ActivatePage',
    () => import('../modules/account/activate_page'),
  ),
  lazyRoute(
    Routes.settings,
    'settingsHandler',
    'SettingsPage',
    () => import('../modules/settings/settings_page'),
  ),
  lazyRoute(
    Routes.languageList,
    'languageListHandler',
    'LanguagePage',
    () => import('../modules/settings/language_page'),
  ),
  lazyRoute(
    Routes.verificationCode,
    'verificationCodeHandler',
    'VerificationCodePage',
    () => import('../modules/account/verification_code_page'),
  ),
  lazyRoute(
    Routes.setPassword,
    'setPasswordHandler',
    'SetPasswordPage',
    () => import('../modules/account/set_password_page'),
  ),
  lazyRoute(
    Routes.forgotPassword,
    'forgotPasswordHandler',
    'ForgotPasswordPage',
    () => import('../modules/account/forgot_password_page'),
  ),
  lazyRoute(
    Routes.forgotPasswordVerify,
    'forgotPasswordVerifyHandler',
    'ForgotPasswordVerifyPage',
    () => import('../modules/account/forgot_password_verify_page'),
  ),
  lazyRoute(
    Routes.resetPassword,
    'resetPasswordHandler',
    'ResetPasswordPage',
    () => import('../modules/account/reset_password_page'),
  ),
  lazyRoute(
    Routes.webView,
    'webViewHandler',
    'PolvaWebViewPage',
    () => import('../modules/base/polva_webview_page'),
  ),
  lazyRoute(
    Routes.maintenance,
    'maintenanceHandler',
    'MaintenancePage',
    () => import('../modules/base/maintenance_page'),
  ),
  route(Routes.home, 'homeHandler', 'HomePage', HomePage),
  lazyRoute(
    Routes.saleTicket,
    'saleTicketHandler',
    'SaleTicketPage',
    () => import('../modules/collectibles/sale_ticket_page'),
  ),
  lazyRoute(
    Routes.transferTicket,
    'transferTicketHandler',
    'TransferTicketPage',
    () => import('../modules/collectibles/transfer_ticket_page'),
  ),
  lazyRoute(
    Routes.transferProgress,
    'transferProgressHandler',
    'TransferProgressPage',
    () => import('../modules/collectibles/transfer_progress_page'),
  ),
  lazyRoute(
    Routes.orderDetails,
    'orderDetailsHandler',
    'OrderDetailsPage',
    () => import('../modules/collectibles/order_details_page'),
  ),
  lazyRoute(
    Routes.buySuccess,
    'buyTicketSuccessHandler',
    'BuyTicketSuccessPage',
    () => import('../modules/collectibles/buy_ticket_success_page'),
  ),
  lazyRoute(
    Routes.withdrawForm,
    'withdrawFormHandler',
    'WithdrawFormPage',
    () => import('../modules/wallet/withdraw_form_page'),
  ),
  lazyRoute(
    Routes.withdrawDone,
    'withdrawDoneHandler',
    'WithdrawSuccessPage',
    () => import('../modules/wallet/withdraw_success_page'),
  ),
  lazyRoute(
    Routes.marketEventDetail,
    'openMarketEventDetailHandler',
    'MarketEventDetailPage',
    () => import('../modules/events/market_event_detail_page'),
  ),
  lazyRoute(
    Routes.registerEmail,
    'openRegisterEmailHandler',
    'RegisterEmailPage',
    () => import('../modules/account/register_email_page'),
  ),
  lazyRoute(
    Routes.registerVerification,
    'openRegisterVerificationHandler',
    'RegisterVerificationPage',
    () => import('../modules/account/register_verification_page'),
  ),
  lazyRoute(
    Routes.registerPassword,
    'openRegisterPasswordHandler',
    'RegisterPasswordPage',
    () => import('../modules/account/register_password_page'),
  ),
  lazyRoute(
    Routes.myEventDetail,
    'openMyEventDetailHandler',
    'MyEventDetailPage',
    () => import('../modules/events/my_event_detail_page'),
  ),
  lazyRoute(
    Routes.collectibleOrganizer,
    'openCollectibleOrganizerHandler',
    'CollectibleOrganizerPage',
    () => import('../modules/collectibles/collectible_organizer_page'),
  ),
  lazyRoute(
    Routes.commonCollectible,
    'openCommonCollectibleDetailHandler',
    'CollectibleDetailPage',
    () => import('../modules/collectibles/collectible_detail_page'),
  ),
  lazyRoute(
    Routes.openRaveWebView,
    'openRaveWebViewHandler',
    'RaveWebViewPage',
    () => import('../modules/events/rave_web_view_page'),
  ),
  lazyRoute(
    Routes.editProfile,
    'editProfileHandler',
    'EditProfilePage',
    () => import('../modules/profile/edit_profile_page'),
  ),
  lazyRoute(
    Routes.activeProfile,
    'activateProfileHandler',
    'ActivateProfilePage',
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
