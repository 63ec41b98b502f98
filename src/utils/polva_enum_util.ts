import type { AppLocalizations } from '../languages/app_localizations';
import { isJapanese } from '../languages/app_localizations';

export enum EventOrTicketStatus {
  upComing,
  ended,
  cancelled,
  used,
  expired,
  unknown,
}

/** The status label; only "UPCOMING" has a Japanese form. */
export function getStatusText(
  l10n: AppLocalizations,
  status: EventOrTicketStatus | null | undefined,
): string {
  switch (status) {
    case EventOrTicketStatus.upComing:
      return isJapanese(l10n) ? '進行中' : 'UPCOMING';
    case EventOrTicketStatus.ended:
      return 'ENDED';
    case EventOrTicketStatus.cancelled:
      return 'CANCELLED';
    case EventOrTicketStatus.used:
      return 'USED';
    case EventOrTicketStatus.expired:
      return 'EXPIRED';
    default:
      return '';
  }
}
