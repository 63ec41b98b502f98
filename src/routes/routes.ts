import type { EventModel } from '../models/local/event_model';
import type { TicketModel } from '../models/local/ticket_model';
import type { DeeplinkModel } from '../utils/deeplink_utils';

// Every route: its path and the values its page is built with. The route table (`app_routes.ts`)
// pairs each one with its page loader and checks that the page takes these values; a screen opens
// a route with a value of this type (`openRoute` in `routes_handle.ts`), which the page receives
// as it is. They live apart from the table so that a page can name its own values without
// importing the table that imports it.

/** An id as its holder keeps it: the route hands it on unchanged. */
export type RouteId = string | number | bigint;

/** A route: its path (which only names it, and is the screen's name for analytics). */
export interface Route<Args extends object> {
  readonly path: string;
  /** Carries the argument type for the compiler alone; never set. */
  readonly args?: Args;
}

type NoArguments = Record<string, never>;

function route<Args extends object = NoArguments>(path: string): Route<Args> {
  return { path };
}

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
  /** The notice of a withdrawal the server carried out more than once; empty when it did not. */
  repeated?: string;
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

export const Routes = {
  root: route('/'),
  splash: route('/splash'),
  login: route<LoginMixedPageProps>('/login'),
  deeplinkLogin: route<DeeplinkPageProps>('/deeplinkLogin'),
  activate: route<DeeplinkPageProps>('/activate'),
  settings: route('/settings'),
  languageList: route('/languageList'),
  verificationCode: route<EmailPageProps>('/verificationCode'),
  setPassword: route<EmailCodePageProps>('/setPassword'),
  forgotPassword: route<DeeplinkPageProps>('/forgotPassword'),
  forgotPasswordVerify: route<EmailPageProps>('/forgotPasswordVerify'),
  resetPassword: route<EmailCodePageProps>('/resetPassword'),
  webView: route<WebViewPageProps>('/webview'),
  maintenance: route('/maintenance'),
  home: route<HomePageProps>('/home'),
  saleTicket: route<TicketPageProps>('/saleTicket'),
  transferTicket: route<TicketPageProps>('/transferTicket'),
  transferProgress: route<TransferProgressPageProps>('/transferProgress'),
  orderDetails: route<TicketPageProps>('/OrderDetails'),
  buySuccess: route('/buySuccess'),
  withdrawForm: route<WithdrawFormPageProps>('/withdrawForm'),
  withdrawDone: route<WithdrawSuccessPageProps>('/withdrawDone'),
  marketEventDetail: route<MarketEventDetailPageProps>('/marketEventDetail'),
  registerEmail: route('/registerEmail'),
  registerVerification: route<RegisterVerificationPageProps>('/registerVerification'),
  registerPassword: route<RegisterPasswordPageProps>('/registerPassword'),
  myEventDetail: route<MyEventDetailPageProps>('/myEventDetail'),
  collectibleOrganizer: route<CollectibleOrganizerPageProps>('/collectibleOrganizer'),
  commonCollectible: route<CollectibleDetailPageProps>('/CommonCollectible'),
  openRaveWebView: route<RaveWebViewPageProps>('/openRaveWebView'),
  editProfile: route('/editProfile'),
  activeProfile: route<ActivateProfilePageProps>('/activeProfile'),
} as const;
