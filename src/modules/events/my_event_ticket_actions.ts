import { GetCollectibleTicketDetail } from '../../bloc/polva_common_event';
import type { PolvaCommonBloc } from '../../bloc/polva_common_bloc';
import { GetTicketRecallInfoEvent, RecallTicketEvent } from '../../bloc/tickets/tickets_event';
import type { GetTicketRecallInfoSuccess } from '../../bloc/tickets/tickets_state';
import type { MyTicketsBloc } from '../../bloc/user_access/my_tickets_bloc';
import type { AppLocalizations } from '../../languages/app_localizations';
import type { TicketModel } from '../../models/local/ticket_model';
import {
  SaleStatus,
  TicketSource,
  TicketStatus,
  TransferStatus,
} from '../../models/remote/server_codes';
import type { ServerId } from '../../models/remote/server_id';
import {
  gotoCommonCollectibleDetail,
  gotoSaleTicket,
  gotoTransferProgressPage,
  gotoTransferTicket,
} from '../../routes/routes_handle';
import { isVideo } from '../../utils/verify_utils';
import {
  TrackEventAction,
  TrackEventName,
  TrackEventPage,
  TrackUtils,
} from '../../utils/track_utils';
import { showDefaultDialog } from '../base/polva_show_dialog';
import { openQrBottomSheet } from '../collectibles/common_qr_bottom_sheet';
import { showOrderDetailBottomSheet } from '../collectibles/order_detail_bottom_sheet';
import { openTicketDetailBottomSheet } from './my_event_ticket_detail_bottom_sheet';

/** Why a ticket may not go to the sale or the transfer page; null when it may. */
export type TicketGate = 'freelyGiven' | 'complimentary' | null;

/**
 * Freely given and complimentary tickets stay with their holder while they can still be used;
 * a used or expired one goes on to the page, which answers for itself.
 */
export function ticketGate(ticket: Pick<TicketModel, 'status' | 'source'>): TicketGate {
  if (ticket.status === TicketStatus.used || ticket.status === TicketStatus.expired) return null;
  if (ticket.source === TicketSource.freelyGiven) return 'freelyGiven';
  if (ticket.source === TicketSource.complimentary) return 'complimentary';
  return null;
}

/** The still picture of a ticket: a video's thumbnail, else the image. */
export function ticketPicture(ticket: TicketModel | null): string {
  if (!ticket) return '';
  return isVideo(ticket.imageType) ? ticket.thumbnailUrl : ticket.image;
}

/** What the ticket actions need of the event screen they run on. */
export interface TicketActionScope {
  readonly l10n: AppLocalizations;
  readonly eventId: ServerId;
  readonly myTicketsBloc: MyTicketsBloc;
  readonly commonBloc: PolvaCommonBloc;
  /** Reloads the event and its tickets. */
  readonly refresh: () => void;
  /** Something the user did changed a ticket: the screen reports it when it closes. */
  readonly markChanged: () => void;
}

/** The ticket actions of the user's event screen, each bound to the ticket it is run for. */
export class MyEventTicketActions {
  constructor(private readonly scope: TicketActionScope) {}

  /** Opens the ticket's sheet with every action bound to the ticket. */
  openEventTicketDetail(ticket: TicketModel): Promise<void> {
    const { l10n, eventId } = this.scope;
    return openTicketDetailBottomSheet(l10n, {
      imageUrl: ticket.image,
      mediaType: ticket.imageType,
      name: ticket.name,
      status: ticket.status,
      saleStatus: ticket.saleStatus,
      transferStatus: ticket.transferStatus,
      seat: ticket.seat,
      price: ticket.price,
      ticketNo: ticket.ticketNo,
      ticketId: ticket.id,
      eventId,
      description: ticket.description,
      isPrivilege: ticket.isPrivilege,
      onFullDetails: () => this.fullDetails(ticket),
      onQrCode: () => this.qrCode(ticket),
      onSell: () => this.sell(ticket),
      onTransfer: () => this.transfer(ticket),
      onRecall: () => this.recall(ticket),
      onTransferProgress: () => this.transferProgress(ticket),
    });
  }

  /** A row tap: a privileged ticket opens at once, any other is read anew first. */
  tapTicket(ticket: TicketModel): void {
    if (ticket.isPrivilege) {
      void this.openEventTicketDetail(ticket);
      return;
    }
    this.scope.commonBloc.add(new GetCollectibleTicketDetail(ticket.id, false, false));
  }

  /** The fresh copy of a tapped ticket (or of a privileged one, before its full details). */
  freshTicket(ticket: TicketModel, isCheckStatus: boolean): void {
    const { l10n, refresh } = this.scope;
    if (ticket.saleStatus === SaleStatus.sold) {
      showDefaultDialog(l10n.ticketSoldPleaseCheckAgain, l10n, refresh, l10n.ok);
      return;
    }
    if (
      ticket.status === TicketStatus.handedOver &&
      ticket.transferStatus === TransferStatus.accepted
    ) {
      showDefaultDialog(l10n.recipientHasAlreadyAcceptedMessage, l10n, refresh, l10n.ok, {
        barrierDismissible: false,
      });
      return;
    }
    if (isCheckStatus) {
      void gotoCommonCollectibleDetail(ticket.id, { whenBack: refresh });
      return;
    }
    void this.openEventTicketDetail(ticket);
  }

  qrCode(ticket: TicketModel): void {
    const { l10n, eventId, refresh } = this.scope;
    void openQrBottomSheet(l10n, ticket.id, () => undefined, eventId, refresh, refresh);
  }

  fullDetails(ticket: TicketModel): void {
    if (ticket.isPrivilege) {
      this.scope.commonBloc.add(new GetCollectibleTicketDetail(ticket.id, false, true));
      return;
    }
    void gotoCommonCollectibleDetail(ticket.id, { whenBack: this.scope.refresh });
  }

  sell(ticket: TicketModel): void {
    const { l10n } = this.scope;
    const gate = ticketGate(ticket);
    if (gate === 'freelyGiven') {
      showDefaultDialog(l10n.freelyGivenCannotBeSold, l10n, () => undefined, l10n.ok);
    } else if (gate === 'complimentary') {
      showDefaultDialog(l10n.complimentaryCannotBeResold, l10n, () => undefined, l10n.ok);
    } else {
      void gotoSaleTicket(ticket, this.changedThenRefresh);
    }
  }

  transfer(ticket: TicketModel): void {
    const { l10n } = this.scope;
    const gate = ticketGate(ticket);
    if (gate === 'freelyGiven') {
      showDefaultDialog(l10n.freelyGivenCannotBeSent, l10n, () => undefined, l10n.ok);
    } else if (gate === 'complimentary') {
      showDefaultDialog(l10n.complimentaryCannotBeSent, l10n, () => undefined, l10n.ok);
    } else {
      void gotoTransferTicket(ticket, this.changedThenRefresh);
    }
  }

  transferProgress(ticket: TicketModel): void {
    void gotoTransferProgressPage(ticket, this.changedThenRefresh, { fromMyEvent: true });
  }

  recall(ticket: TicketModel): void {
    this.scope.myTicketsBloc.add(new GetTicketRecallInfoEvent(ticket.id, ticket));
  }

  /** The listing's record arrived: the order sheet asks to confirm the recall. */
  recallInfo(info: GetTicketRecallInfoSuccess): void {
    const { l10n, myTicketsBloc } = this.scope;
    const ticket = info.ticket;
    void showOrderDetailBottomSheet(
      l10n,
      () => {
        TrackUtils.trackEvent(TrackEventName.recallListing, {
          event_page: TrackEventPage.ticketDetails,
          event_action: TrackEventAction.submit,
        }).catch((error: unknown) => console.warn('Recording the recall analytics failed', error));
        if (ticket?.saleStatus === SaleStatus.listed) {
          myTicketsBloc.add(new RecallTicketEvent(ticket.id, ticket));
        }
      },
      info.currency,
      info.fees,
      ticketPicture(ticket),
      ticket?.name ?? '',
      info.price,
      ticket ? ticket.saleStatus : -1,
      info.sellTime,
      info.submittedTime,
    );
  }

  private readonly changedThenRefresh = (): void => {
    this.scope.markChanged();
    this.scope.refresh();
  };
}
