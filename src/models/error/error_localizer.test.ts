import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../languages/app_localizations_en';
import { AppLocalizationsJa } from '../../languages/app_localizations_ja';
import { localizeErrorMessage } from './error_localizer';
import { ToastModel } from './toast_model';

const en = new AppLocalizationsEn();
const ja = new AppLocalizationsJa();

describe('localizeErrorMessage', () => {
  it.each([
    [en, 'lossConnectionMessage', 'Ops, loss connection!'],
    [ja, 'lossConnectionMessage', '接続が切れました！'],
    [en, 'invalidVerificationCodeMessage', 'Invalid verification code. '],
    // A server message that equals a key is shown as that key's text.
    [
      en,
      'salesClosedMessage',
      'Sorry, ticket sales are closed 30 minutes before the event starts.',
    ],
    [ja, 'The server said no', 'The server said no'],
    [en, 'TypeError: x is undefined', 'TypeError: x is undefined'],
    [en, '', 'Something Wrong'],
    [ja, '', '問題が発生しています'],
  ])('%#: %s', (l10n, message, expected) => {
    expect(localizeErrorMessage(l10n, message)).toBe(expected);
  });
});

it('a toast without a message carries the generic failure text', () => {
  expect(new ToastModel({ l10n: ja }).message).toBe('問題が発生しています');
  expect(new ToastModel({ l10n: en }, 'Saved').message).toBe('Saved');
});
