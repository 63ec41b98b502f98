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

// Every page but the start-up and sign-in pages is fetched when its route first opens.
// The home frame opens after a sign-in or after the splash's wait; it is fetched in the quiet
// after the start (see `preloadHomePage`), so that it is there when it opens.
const HomePage = lazyPage(() => import('../modules/home/home_page').then((m) => m.HomePage));

/** Fetches the home frame's code ahead of its first opening; a failure is left to its route. */
export function preloadHomePage(): void {
  HomePage.preload().catch(() => undefined);
}

// The sign-in for an activation link opens only after the link's code was refused by the server.
const LoginPage = lazyPage(() => import('../modules/account/login_page').then((m) => m.LoginPage));
const ActivatePage = lazyPage(() =>
  import('../modules/account/activate_page').then((m) => m.ActivatePage),
);
const VerificationCodePage = lazyPage(() =>
  import('../modules/account/verification_code_page').then((m) => m.VerificationCodePage),
);
const SetPasswordPage = lazyPage(() =>
  import('../modules/account/set_password_page').then((m) => m.SetPasswordPage),
);
const ForgotPasswordPage = lazyPage(() =>
  import('../modules/account/forgot_password_page').then((m) => m.ForgotPasswordPage),
);
const ForgotPasswordVerifyPage = lazyPage(() =>
  import('../modules/account/forgot_password_verify_page').then((m) => m.ForgotPasswordVerifyPage),
);
const ResetPasswordPage = lazyPage(() =>
  import('../modules/account/reset_password_page').then((m) => m.ResetPasswordPage),
);
const RegisterEmailPage = lazyPage(() =>
  import('../modules/account/register_email_page').then((m) => m.RegisterEmailPage),
);
const RegisterVerificationPage = lazyPage(() =>
  import('../modules/account/register_verification_page').then((m) => m.RegisterVerificationPage),
);
const RegisterPasswordPage = lazyPage(() =>
  import('../modules/account/register_password_page').then((m) => m.RegisterPasswordPage),
);
const ActivateProfilePage = lazyPage(() =>
  import('../modules/account/activate_profile_page').then((m) => m.ActivateProfilePage),
);
const MaintenancePage = lazyPage(() =>
  import('../modules/base/maintenance_page').then((m) => m.MaintenancePage),
);
const EditProfilePage = lazyPage(() =>
  import('../modules/profile/edit_profile_page').then((m) => m.EditProfilePage),
);
const LanguagePage = lazyPage(() =>
  import('../modules/settings/language_page').then((m) => m.LanguagePage),
);
const SettingsPage = lazyPage(() =>
  import('../modules/settings/settings_page').then((m) => m.SettingsPage),
);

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

const none = (): Record<string, never> => ({});

// The pages' arguments, for the callers that name them beside the table.
export type {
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
  route(RoutePaths.deeplinkLogin, 'deeplinkLoginHandler', 'LoginPage', deeplink, LoginPage),
  // Whatever the arguments hold, the activation page opens: without a link when none can be read.
  route(RoutePaths.activate, 'activateHandler', 'ActivatePage', deeplink, ActivatePage),
  route(RoutePaths.settings, 'settingsHandler', 'SettingsPage', none, SettingsPage),
  route(RoutePaths.languageList, 'languageListHandler', 'LanguagePage', none, LanguagePage),
  route(
    RoutePaths.verificationCode,
    'verificationCodeHandler',
    'VerificationCodePage',
    email,
    VerificationCodePage,
  ),
  route(
    RoutePaths.setPassword,
    'setPasswordHandler',
    'SetPasswordPage',
    emailCode,
    SetPasswordPage,
  ),
  route(
    RoutePaths.forgotPassword,
    'forgotPasswordHandler',
    'ForgotPasswordPage',
    deeplink,
    ForgotPasswordPage,
  ),
  route(
    RoutePaths.forgotPasswordVerify,
    'forgotPasswordVerifyHandler',
    'ForgotPasswordVerifyPage',
    email,
    ForgotPasswordVerifyPage,
  ),
  route(
    RoutePaths.resetPassword,
    'resetPasswordHandler',
    'ResetPasswordPage',
    emailCode,
    ResetPasswordPage,
  ),
  route(
    RoutePaths.webView,
    'webViewHandler',
    'PolvaWebViewPage',
    (args): WebViewPageProps => ({ url: readText(args, 'in-appUrl') }),
    lazyPage(() => import('../modules/base/polva_webview_page').then((m) => m.PolvaWebViewPage)),
  ),
  route(RoutePaths.maintenance, 'maintenanceHandler', 'MaintenancePage', none, MaintenancePage),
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
  route(
    RoutePaths.saleTicket,
    'saleTicketHandler',
    'SaleTicketPage',
    ticket,
    lazyPage(() =>
      import('../modules/collectibles/sale_ticket_page').then((m) => m.SaleTicketPage),
    ),
  ),
  route(
    RoutePaths.transferTicket,
    'transferTicketHandler',
    'TransferTicketPage',
    ticket,
    lazyPage(() =>
      import('../modules/collectibles/transfer_ticket_page').then((m) => m.TransferTicketPage),
    ),
  ),
  route(
    RoutePaths.transferProgress,
    'transferProgressHandler',
    'TransferProgressPage',
    (args): TransferProgressPageProps => ({
      ...ticket(args),
      fromMyEvent: readBool(args, 'fromMyEvent'),
    }),
    lazyPage(() =>
      import('../modules/collectibles/transfer_progress_page').then((m) => m.TransferProgressPage),
    ),
  ),
  route(
    RoutePaths.orderDetails,
    'orderDetailsHandler',
    'OrderDetailsPage',
    ticket,
    lazyPage(() =>
      import('../modules/collectibles/order_details_page').then((m) => m.OrderDetailsPage),
    ),
  ),
  route(
    RoutePaths.buySuccess,
    'buyTicketSuccessHandler',
    'BuyTicketSuccessPage',
    none,
    lazyPage(() =>
      import('../modules/collectibles/buy_ticket_success_page').then((m) => m.BuyTicketSuccessPage),
    ),
  ),
  route(
    RoutePaths.withdrawForm,
    'withdrawFormHandler',
    'WithdrawFormPage',
    (args): WithdrawFormPageProps => ({ balance: readNumber(args, 'balance') }),
    lazyPage(() => import('../modules/wallet/withdraw_form_page').then((m) => m.WithdrawFormPage)),
  ),
  route(
    RoutePaths.withdrawDone,
    'withdrawDoneHandler',
    'WithdrawSuccessPage',
    (args): WithdrawSuccessPageProps => ({ balance: readText(args, 'balance') }),
    lazyPage(() =>
      import('../modules/wallet/withdraw_success_page').then((m) => m.WithdrawSuccessPage),
    ),
  ),
  route(
    RoutePaths.marketEventDetail,
    'openMarketEventDetailHandler',
    'MarketEventDetailPage',
    (args): MarketEventDetailPageProps => ({
      id: readId(args, 'id', -1),
      fromSale: readBool(args, 'fromSale'),
    }),
    lazyPage(() =>
      import('../modules/events/market_event_detail_page').then((m) => m.MarketEventDetailPage),
    ),
  ),
  route(
    RoutePaths.registerEmail,
    'openRegisterEmailHandler',
    'RegisterEmailPage',
    none,
    RegisterEmailPage,
  ),
  route(
    RoutePaths.registerVerification,
    'openRegisterVerificationHandler',
    'RegisterVerificationPage',
    names,
    RegisterVerificationPage,
  ),
  route(
    RoutePaths.registerPassword,
    'openRegisterPasswordHandler',
    'RegisterPasswordPage',
    (args): RegisterPasswordPageProps => ({
      ...names(args),
      verifyCode: readText(args, 'verifyCode'),
    }),
    RegisterPasswordPage,
  ),
  // The event is required: without one the page cannot be drawn, so the fallback page shows.
  route(
    RoutePaths.myEventDetail,
    'openMyEventDetailHandler',
    'MyEventDetailPage',
    (args): MyEventDetailPageProps | null => {
      const eventDetail = readBranded<EventModel>(args, 'eventDetail', eventModelBrand);
      return eventDetail ? { id: readId(args, 'id', ''), eventDetail } : null;
    },
    lazyPage(() =>
      import('../modules/events/my_event_detail_page').then((m) => m.MyEventDetailPage),
    ),
  ),
  route(
    RoutePaths.collectibleOrganizer,
    'openCollectibleOrganizerHandler',
    'CollectibleOrganizerPage',
    (args): CollectibleOrganizerPageProps => ({
      id: readId(args, 'id', ''),
      isMarketOrganizer: readBool(args, 'isMarketOrganizer'),
    }),
    lazyPage(() =>
      import('../modules/collectibles/collectible_organizer_page').then(
        (m) => m.CollectibleOrganizerPage,
      ),
    ),
  ),
  route(
    RoutePaths.commonCollectible,
    'openCommonCollectibleDetailHandler',
    'CollectibleDetailPage',
    (args): CollectibleDetailPageProps => ({
      ticketId: readId(args, 'id', ''),
      isMarketOrganizer: readBool(args, 'isMarketOrganizer'),
      fromSale: readBool(args, 'fromSale'),
    }),
    lazyPage(() =>
      import('../modules/collectibles/collectible_detail_page').then(
        (m) => m.CollectibleDetailPage,
      ),
    ),
  ),
  route(
    RoutePaths.openRaveWebView,
    'openRaveWebViewHandler',
    'RaveWebViewPage',
    (args): RaveWebViewPageProps => ({
      id: readText(args, 'id'),
      yesOrNo: readBool(args, 'yesOrNo'),
      slug: readText(args, 'slug'),
    }),
    lazyPage(() => import('../modules/events/rave_web_view_page').then((m) => m.RaveWebViewPage)),
  ),
  route(RoutePaths.editProfile, 'editProfileHandler', 'EditProfilePage', none, EditProfilePage),
  route(
    RoutePaths.activeProfile,
    'activateProfileHandler',
    'ActivateProfilePage',
    (args): ActivateProfilePageProps => ({
      ...emailCode(args),
      password: readText(args, 'password'),
    }),
    ActivateProfilePage,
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
