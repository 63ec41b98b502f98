import { LocalStorage } from '../config/local_storage';
import type { AnalyticsParams } from '../platform/analytics';
import { analytics } from '../platform/analytics';
import { isAndroid } from '../platform/platform';

/** The analytics event names the screens send. */
export const TrackEventName = {
  general: 'workflow_general',
  myWallet: 'workflow_my_wallet',
  buyingTicket: 'workflow_buying_ticket',
  listingTicket: 'workflow_listing_ticket',
  recallListing: 'workflow_recall_listing',
  usingTicket: 'workflow_using_ticket',
  eventWorkflow: 'event_workflow',
  malformedImageUrl: 'Error - Malformed Image URL',
} as const;

/** The `event_page` values. */
export const TrackEventPage = {
  menuBar: 'Menu Bar',
  myWallet: 'My Wallet',
  paymentTypeSelection: 'Payment Type Selection',
  listingDetails: 'Listing Details',
  listingDetailsConfirmation: 'Listing Details Confirmation',
  ticketDetails: 'Ticket Details',
  ticketingDetails: 'Ticketing Details',
  imageUrl: 'Image URL',
} as const;

/** The `event_action` of a tap: the tapped control's label in double quotes. */
export function clickAction(label: string): string {
  return `Action - Click on "${label}"`;
}

/** The `event_action` values (the failed image address of "Image URL" is sent as it is). */
export const TrackEventAction = {
  clickMyWallet: clickAction('My Wallet'),
  clickMarket: clickAction('Market'),
  clickMyTickets: clickAction('My Tickets'),
  clickWithdraw: clickAction('Withdraw'),
  clickPayNow: clickAction('Pay Now'),
  cryptoWallet: 'Action - Crypto Wallet',
  bankCard: 'Action - Bank Card',
  listMyTicket: 'Action - List My Ticket',
  submit: 'Action - Submit',
  swipeUpToAccessQrCode: 'Action - Swipe up to access QR Code',
  sell: 'Action - Sell',
} as const;

export type TrackParams = AnalyticsParams & { event_page: string; event_action: string };

export class TrackUtils {
  /** Sends the event with the stored user id (-1 when nobody is signed in) and the platform. */
  static async trackEvent(name: string, params: TrackParams): Promise<void> {
    const userId = await LocalStorage.getUserId();
    await analytics().logEvent(name, {
      ...params,
      user_id: userId,
      platform: isAndroid() ? 'Android' : 'IOS',
    });
  }
}
