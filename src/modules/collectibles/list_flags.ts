import type { TicketModel } from '../../models/local/ticket_model';

/**
 * The in-flight flags of a list screen. State listeners set them synchronously, as each state
 * arrives, and the next drawing reads them; a redraw follows every change.
 */
export class ListFlags {
  refreshing = false;
  loadingMore = false;
  /** Something changed from this screen; reported to its opener when it closes. */
  changed = false;
  /** The ticket of the last detail reply, for the listeners that act on it. */
  ticket: TicketModel | null = null;

  set(fields: Partial<Omit<ListFlags, 'set'>>): void {
    Object.assign(this, fields);
  }
}
