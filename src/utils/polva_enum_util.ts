import type { AppLocalizations } from '../languages/app_localizations';

export enum EventOrTicketStatus {
  upComing,
  ended,
  cancelled,
  used,
  expired,
  unknown,
}

/** The status label in the active language; an unknown status has none. */
export function getStatusText(
  l10n: AppLocalizations,
  status: EventOrTicketStatus | null | undefined,
): string {
  switch (status) {
    case EventOrTicketStatus.upComing:
      return l10n.statusUpcoming;
    case EventOrTicketStatus.ended:
      return l10n.statusEnded;
    case EventOrTicketStatus.cancelled:
      return l10n.statusCancelled;
    case EventOrTicketStatus.used:
      return l10n.statusUsed;
    case EventOrTicketStatus.expired:
      return l10n.statusExpired;
    default:
      return '';
  }
}
