import type { EventModel } from '../models/local/event_model';
import type { TicketModel } from '../models/local/ticket_model';
import type { DeeplinkModel } from '../utils/deeplink_utils';
import type { RouteId } from './route_arguments';

// The values each page is built with, named by their route keys. They live apart from the route
// table so that a page can name its own arguments without importing the table that imports it.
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
