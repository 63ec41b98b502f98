import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../languages/app_localizations';
import { EventOrTicketStatus, getStatusText } from './polva_enum_util';

const en = { localeName: 'en' } as AppLocalizations;
const ja = { localeName: 'ja' } as AppLocalizations;

describe('EventOrTicketStatus', () => {
  it('keeps its order', () => {
    expect([
      EventOrTicketStatus.upComing,
      EventOrTicketStatus.ended,
      EventOrTicketStatus.cancelled,
      EventOrTicketStatus.used,
      EventOrTicketStatus.expired,
      EventOrTicketStatus.unknown,
    ]).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('getStatusText', () => {
  it.each([
    [EventOrTicketStatus.upComing, 'UPCOMING', '進行中'],
    [EventOrTicketStatus.ended, 'ENDED', 'ENDED'],
    [EventOrTicketStatus.cancelled, 'CANCELLED', 'CANCELLED'],
    [EventOrTicketStatus.used, 'USED', 'USED'],
    [EventOrTicketStatus.expired, 'EXPIRED', 'EXPIRED'],
    [EventOrTicketStatus.unknown, '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('status %s: %j in English, %j in Japanese', (status, english, japanese) => {
    expect(getStatusText(en, status)).toBe(english);
    expect(getStatusText(ja, status)).toBe(japanese);
  });
});
