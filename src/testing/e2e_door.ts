import { BlocFailedState } from '../bloc/base_bloc_state';
import { PolvaCommonBloc } from '../bloc/polva_common_bloc';
import { GetCollectibleTicketDetail } from '../bloc/polva_common_event';
import { GetCollectibleTicketDetailSuccess } from '../bloc/polva_common_state';
import type { TicketModel } from '../models/local/ticket_model';
import { gotoOrderDetails } from '../routes/routes_handle';

export interface E2eDoor {
  /** Reads the listed ticket as the collectible detail does, then opens its purchase on top. */
  openPurchase(ticketId: string): Promise<void>;
}

declare global {
  interface Window {
    polvaraE2E?: E2eDoor;
  }
}

function readListedTicket(id: string): Promise<TicketModel> {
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
    bloc.add(new GetCollectibleTicketDetail(id, true, false));
  });
}

/**
 * Only in builds for the end-to-end flows: a way into the purchase screen while the collectible
 * detail that opens it for a user is built elsewhere, through the same navigation function.
 */
export function installE2eDoor(): void {
  window.polvaraE2E = {
    async openPurchase(ticketId) {
      gotoOrderDetails(await readListedTicket(ticketId));
    },
  };
}
