import { BlocFailedState } from '../bloc/base_bloc_state';
import { PolvaCommonBloc } from '../bloc/polva_common_bloc';
import { GetCollectibleTicketDetail } from '../bloc/polva_common_event';
import { GetCollectibleTicketDetailSuccess } from '../bloc/polva_common_state';
import type { TicketModel } from '../models/local/ticket_model';
import {
  gotoOrderDetails,
  gotoSaleTicket,
  gotoTransferProgressPage,
  gotoTransferTicket,
} from '../routes/routes_handle';

/** The ticket screens the end-to-end flows can open, by the navigation function a screen calls. */
export type TicketDoor = 'buy' | 'sale' | 'transfer' | 'transferProgress';

export interface E2eDoor {
  /** Reads the ticket as the collectible detail does, then opens the screen on top. */
  openTicketScreen(door: TicketDoor, ticketId: string): Promise<void>;
}

declare global {
  interface Window {
    polvaraE2E?: E2eDoor;
  }
}

function readTicket(id: string, market: boolean): Promise<TicketModel> {
  const bloc = new PolvaCommonBloc();
  return new Promise((resolve, reject) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof GetCollectibleTicketDetailSuccess) {
        stop();
        resolve(state.data);
      } else if (state instanceof BlocFailedState) {
        stop();
        reject(new Error(`The ticket could not be read: ${state.error.message}`));
      }
    });
    bloc.add(new GetCollectibleTicketDetail(id, market, false));
  });
}

const none = () => undefined;

/**
 * Only in builds for the end-to-end flows: a way into the ticket screens whose openers (the
 * collectible detail and the ticket sheet) are built elsewhere, through the same functions.
 */
export function installE2eDoor(): void {
  window.polvaraE2E = {
    async openTicketScreen(door, ticketId) {
      const ticket = await readTicket(ticketId, door === 'buy');
      if (door === 'buy') gotoOrderDetails(ticket);
      else if (door === 'sale') void gotoSaleTicket(ticket, none);
      else if (door === 'transfer') void gotoTransferTicket(ticket, none);
      else void gotoTransferProgressPage(ticket, none);
    },
  };
}
