import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../languages/app_localizations_en';
import { AppLocalizationsJa } from '../languages/app_localizations_ja';
import { EventOrTicketStatus, getStatusText } from './polva_enum_util';

const en = new AppLocalizationsEn();
const ja = new AppLocalizationsJa();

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
    [EventOrTicketStatus.upComing, 'UPCOMING', '開催予定'],
    [EventOrTicketStatus.ended, 'ENDED', '終了'],
    [EventOrTicketStatus.cancelled, 'CANCELLED', '中止'],
    [EventOrTicketStatus.used, 'USED', '使用済み'],
    [EventOrTicketStatus.expired, 'EXPIRED', '期限切れ'],
    [EventOrTicketStatus.unknown, '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('status %s: %j in English, %j in Japanese', (status, english, japanese) => {
    expect(getStatusText(en, status)).toBe(english);
    expect(getStatusText(ja, status)).toBe(japanese);
  });
});
