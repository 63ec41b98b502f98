import { createElement, type ComponentType } from 'react';
import { EventModel } from '../models/local/event_model';
import { TicketModel } from '../models/local/ticket_model';
import { DeeplinkModel } from '../utils/deeplink_utils';
import type { AppRouter, RouteHandler } from './app_router';
import {
  readBool,
  readId,
  readModel,
  readNumber,
  readOptionalBool,
  readText,
  type RouteId,
} from './route_arguments';
import { lazyPage } from './lazy_page';
import { RoutePaths } from './route_paths';
import { SplashPage } from '../modules/splash/splash_page';
import { LoginMixedPage } from '../modules/account/login_mixed_page';
import { LoginPage } from '../modules/account/login_page';
import { ActivatePage } from '../modules/account/activate_page';
import { VerificationCodePage } from '../modules/account/verification_code_page';
import { SetPasswordPage } from '../modules/account/set_password_page';
import { ForgotPasswordPage } from '../modules/account/forgot_password_page';
import { ForgotPasswordVerifyPage } from '../modules/account/forgot_password_verify_page';
import { ResetPasswordPage } from '../modules/account/reset_password_page';
import { HomePage } from '../modules/home/home_page';
import { RegisterEmailPage } from '../modules/account/register_email_page';
import { RegisterVerificationPage } from '../modules/account/register_verification_page';
import { RegisterPasswordPage } from '../modules/account/register_password_page';
import { ActivateProfilePage } from '../modules/account/activate_profile_page';
import { MaintenancePage } from '../modules/base/maintenance_page';
import { UnknownPage } from '../modules/base/unknown_page';
import { EditProfilePage } from '../modules/profile/edit_profile_page';
import { LanguagePage } from '../modules/settings/language_page';
import { SettingsPage } from '../modules/settings/settings_page';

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

// The values each page is built with, named by their route keys.
export interface LoginMixedPageProps {
  fromDeleteAccount?: boolean;
  fromRepeatLogin?: boolean;
}
export interface DeeplinkPageProps {
  deeplinkDetail?: DeeplinkModel;
}
export interface EmailPageProps {
  email: string;
}
export interface EmailCodePageProps {
  email: string;
  verifyCode: string;
}
export interface WebViewPageProps {
  url: string;
}
export interface HomePageProps {
  jumpToWallet: boolean;
  diffAccounts: boolean;
  gotoMarketEvents: boolean;
  gotoSecondaryMarket: boolean;
}
export interface TicketPageProps {
  ticketDetail?: TicketModel;
}
export interface TransferProgressPageProps extends TicketPageProps {
  fromMyEvent: boolean;
}
export interface WithdrawFormPageProps {
  balance: number;
}
export interface WithdrawSuccessPageProps {
  balance: string;
}
export interface MarketEventDetailPageProps {
  id: RouteId;
  fromSale: boolean;
}
export interface RegisterVerificationPageProps {
  email: string;
  firstName: string;
  lastName: string;
}
export interface RegisterPasswordPageProps extends RegisterVerificationPageProps {
  verifyCode: string;
}
export interface MyEventDetailPageProps {
  id: RouteId;
  eventDetail: EventModel;
}
export interface CollectibleOrganizerPageProps {
  id: RouteId;
  isMarketOrganizer: boolean;
}
export interface CollectibleDetailPageProps {
  ticketId: RouteId;
  isMarketOrganizer: boolean;
  fromSale: boolean;
}
export interface RaveWebViewPageProps {
  id: string;
  yesOrNo: boolean;
  slug: string;
}
export interface ActivateProfilePageProps extends EmailCodePageProps {
  password: string;
}

const deeplink = (args: unknown): DeeplinkPageProps => ({
  deeplinkDetail: readModel(args, 'deeplinkDetail', DeeplinkModel),
});
const email = (args: unknown): EmailPageProps => ({ email: readText(args, 'email') });
const emailCode = (args: unknown): EmailCodePageProps => ({
  email: readText(args, 'email'),
  verifyCode: readText(args, 'verifyCode'),
});
const ticket = (args: unknown): TicketPageProps => ({
  ticketDetail: readModel(args, 'ticketDetail', TicketModel),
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
      const eventDetail = readModel(args, 'eventDetail', EventModel);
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
