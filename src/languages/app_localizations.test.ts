import { isJapanese, type AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsJa } from './app_localizations_ja';

const en = new AppLocalizationsEn();
const ja = new AppLocalizationsJa();

type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

function textOf(table: AppLocalizations, key: string): unknown {
  return (table as unknown as Record<string, unknown>)[key];
}

describe('text tables', () => {
  it('answer the same messages in both languages, each with a non-empty text', () => {
    // A part of a sentence that a language has no words for may be empty there.
    const emptyInEnglish = new Set(['termsAgreeEnd']);
    const englishKeys = Object.keys(en).sort();
    expect(Object.keys(ja).sort()).toEqual(englishKeys);
    expect(englishKeys.length).toBeGreaterThan(200);
    for (const key of englishKeys) {
      for (const table of [en, ja]) {
        const text = textOf(table, key);
        expect(typeof text, `${table.localeName}.${key}`).toBe('string');
        if (table === en && emptyInEnglish.has(key)) continue;
        expect((text as string).length, `${table.localeName}.${key}`).toBeGreaterThan(0);
      }
    }
  });

  it('name their language', () => {
    expect(isJapanese(en)).toBe(false);
    expect(isJapanese(ja)).toBe(true);
  });

  it.each<[TextKey, string, string]>([
    ['somethingWrongMessage', 'Something Wrong', '問題が発生しています'],
    ['connectingTimeoutMessage', 'Ops, Timed out!', 'タイムアウトしました！'],
    ['serverLostMessage', 'Ops, Server lost!', 'サーバーに接続できませんでした！'],
    ['lossConnectionMessage', 'Ops, loss connection!', '接続が切れました！'],
    [
      'accountNotActivatedYetMessage',
      'Your account has not been activated yet. Please activate your account to continue.',
      'あなたのアカウントはまだ有効化されていません。続行するにはアカウントを有効にしてください。',
    ],
    [
      'userDoesntExistMessage',
      'Email address not found. Please check your email address or create a new account.',
      'メールアドレスが見つかりません。メールアドレスを確認するか、新しいアカウントを作成してください。',
    ],
    [
      'wrongEmailOrPasswordMessage',
      'Wrong email or password.',
      'メールアドレスまたはパスワードが間違っています。',
    ],
    ['wrongPasswordMessage', 'Ops, wrong password.', 'パスワードが間違っています。'],
    [
      'invalidVerificationCodeMessage',
      'Invalid verification code. ',
      '認証コードが正しくありません。',
    ],
    [
      'accountAlreadyExistsMessage',
      'Account already exists, please login.',
      'アカウントはすでに存在します。ログインしてください。',
    ],
    [
      'ticketRedeemedMessage',
      'Ticket has been redeemed.',
      'このチケットはすでに使用されています。',
    ],
    [
      'yourAccountRepeatLoginMessage',
      'Your account has been logged in on another device.',
      'アカウントが他のデバイスでログインされました。',
    ],
    [
      'yourListingIsAlreadyRecalledMessage',
      'Your listing is already recalled.',
      '出品はすでに取り下げられています。',
    ],
    [
      'thisTicketIsAlreadySoldMessage',
      'This ticket is already sold.',
      'このチケットは販売済みです。',
    ],
    [
      'salesClosedMessage',
      'Sorry, ticket sales are closed 30 minutes before the event starts.',
      '申し訳ございません。チケットの販売はイベント開始の30分前に終了します。',
    ],
    [
      'marketAlreadySoldMessage',
      'Oops! This ticket has been sold!',
      'このチケットは販売済みです！',
    ],
    [
      'emailAlreadyRegisteredViaGoogleMessage',
      'This email address has been registered via Google Accounts. Please log in via Google sign-in option instead.',
      'このメールアドレスはGoogleアカウントで登録されています。Google サインインからログインしてください。',
    ],
    [
      'recipientHasAlreadyAcceptedMessage',
      'Recipient has already accepted your ticket transfer.',
      '受取人はすでにチケットの譲渡を承諾しています。',
    ],
    // Full-width characters, trailing blanks, curly apostrophes and line breaks are kept.
    ['type', 'Type', 'タイプ'],
    ['qrCodeRefreshesIn', 'QR Code refreshes in: 00:', 'QRコード更新まで：00:'],
    [
      'setYourPasswordAtLeast8',
      'Set your password (at least 8 characters)',
      'パスワードの設定（8文字以上）',
    ],
    ['dontHaveAnAccount', 'Don’t have an account? ', 'アカウントをお持ちでないですか？ '],
    ['joined', 'Joined ', '登録日 '],
    ['balanceColon', 'Balance:', '残高:'],
    [
      'qrCodeFailedToGet',
      'QR code failed to get, please refresh the page',
      'QRコードの取得に失敗しました。\nページを更新してください。',
    ],
    [
      'ticketPurchaseSuccessful',
      'Your ticket purchase was \nsuccessful!',
      'チケットの購入が\n完了しました！',
    ],
    ['seatNumber', 'Seat Number', '座席No.'],
    ['back', 'back', '戻る'],
    ['statusUpcoming', 'UPCOMING', '開催予定'],
    ['stripeMerchantDisplayName', 'Polvara Stripe Payment', 'Polvara Stripe決済'],
    ['english', 'English', '英語'],
    ['japanese', 'Japanese', '日本語'],
  ])('%s reads %j / %j', (key, english, japanese) => {
    expect(en[key]).toBe(english);
    expect(ja[key]).toBe(japanese);
  });

  // The texts that once said something else than the English, and the ones left in English.
  it.each<[TextKey, string, string]>([
    ['statusEnded', 'ENDED', '終了'],
    ['statusCancelled', 'CANCELLED', '中止'],
    ['listMyTicket', 'List My Ticket', 'チケットを出品する'],
    ['withdrawnTo', 'Withdrawn to', '出金先'],
    ['withdrawalDestination', 'Bank Card', '銀行口座'],
    [
      'withdrawalProcessingNotice',
      'Your withdrawal request will be \nprocessed within 10 business days',
      '出金リクエストは\n10営業日以内に処理されます',
    ],
    [
      'diffAccountsMessage',
      'Please log in with the email address used to purchase your ticket to view your ticket details.',
      'チケットの詳細を表示するには、チケット購入時に使用したメールアドレスでログインしてください。',
    ],
    ['pullDownRefresh', 'Pull down Refresh', '下に引いて更新'],
    ['refresh', 'Refresh', '更新'],
    ['yes', 'yes', 'はい'],
  ])('%s reads %j / %j', (key, english, japanese) => {
    expect(en[key]).toBe(english);
    expect(ja[key]).toBe(japanese);
  });

  it('word every Japanese text in Japanese, with Japanese punctuation', () => {
    const untranslatable = new Set(['localeName', 'ok']);
    for (const key of Object.keys(ja).filter((key) => !untranslatable.has(key))) {
      const text = String(textOf(ja, key));
      expect(text, key).toMatch(/[\u3040-\u30ff\u4e00-\u9fff]/);
      expect(text, key).not.toMatch(/[,!?](?!\))/);
    }
  });

  it.each([
    [1, ' (at least 1 character)', ' (1文字以上)'],
    [2, ' (at least 2 characters)', ' (2文字以上)'],
  ])('notes a minimum of %i characters', (minimum, english, japanese) => {
    expect(en.minimumCharacters(minimum)).toBe(english);
    expect(ja.minimumCharacters(minimum)).toBe(japanese);
  });

  it('build the texts around a value', () => {
    const link = 'https://example.test/e/1';
    expect(en.shareInvite('Fest', link)).toBe(
      `Can't wait for Fest! Join me by getting your tickets here. ${link}`,
    );
    expect(ja.shareInvite('Fest', link)).toBe(
      `Festが待ちきれない！一緒に行こう、チケットはこちらから。${link}`,
    );
    expect(en.shareBought('Fest', link)).toBe(`Just bought Fest! Check it out at ${link}`);
    expect(ja.shareBought('Fest', link)).toBe(
      `Festのチケットを買いました！詳しくはこちら：${link}`,
    );
    expect(en.ceilingPriceHint('120.00')).toBe('Ceiling price is 120.00\u00a0SGD');
    expect(ja.ceilingPriceHint('120.00')).toBe('上限価格は 120.00\u00a0SGD です');
    expect(en.ceilingPriceExceeded('120.00')).toBe(
      'Aoh! Ceiling price of this ticket is 120.00 SGD',
    );
    expect(ja.ceilingPriceExceeded('120.00')).toBe('このチケットの上限価格は 120.00 SGD です。');
    expect(en.payWithBalance('1,234.50')).toBe('Pay with Balance (1,234.50 SGD)');
    expect(ja.payWithBalance('1,234.50')).toBe('残高でお支払い (1,234.50 SGD)');
  });
});
