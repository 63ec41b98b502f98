/*
 * Supplies the app's Japanese wording as a single subclass of AppLocalizations. Fixed texts are
 * fields set when the object is built, while texts with a value inside are methods that put their
 * argument into a template exactly as given. The delegate in current_locale.ts imports this module
 * on demand, builds one instance and returns that same object for later loads, so it must hold no
 * per-screen state. Some sentences are cut into several fields so that a link, number or amount
 * can stand between them; their order follows Japanese grammar, not English.
 */
import { AppLocalizations } from './app_localizations';

/**
 * The loader for "ja" reaches this class through a dynamic import and calls its constructor
 * without arguments. A static import from start-up code would pull the whole table into the first
 * bundle and undo that split.
 */
export class AppLocalizationsJa extends AppLocalizations {
  /**
   * Holds the language without a country. setLocale('ja') produces a locale with country JP, but
   * resolveSupportedLocale looks at the language code alone, so "ja" and "ja-JP" both end at this
   * table.
   */
  readonly localeName = 'ja';

  // Common actions and labels
  readonly ok = 'OK';
  readonly cancel = 'キャンセル';
  /**
   * Same wording as cancel under a separate key, so either text can change without touching the
   * other.
   */
  readonly sheetCancel = 'キャンセル';
  readonly confirm = '確認';
  readonly confirmation = '確認';
  readonly submit = '送信';
  readonly save = '保存';
  readonly next = '次へ';
  readonly done = '完了';
  readonly back = '戻る';
  readonly refresh = '更新';
  readonly required = '必須';
  readonly showMore = 'もっと見る';
  readonly showLess = '閉じる';
  readonly all = 'すべて';
  /**
   * Ends in a colon because the organiser's name is meant to follow. There is no trailing space,
   * so any gap has to come from the layout.
   */
  readonly by = '主催:';
  readonly pressBackAgainToExit = 'もう一度押すと終了します。';
  readonly emptyPage = 'ページがありません';

  // Error messages (the keys the error localizer resolves)
  readonly somethingWrongMessage = '問題が発生しています';
  readonly connectingTimeoutMessage = 'タイムアウトしました！';
  readonly serverLostMessage = 'サーバーに接続できませんでした！';
  readonly lossConnectionMessage = '接続が切れました！';
  readonly accountNotActivatedYetMessage =
    'あなたのアカウントはまだ有効化されていません。続行するにはアカウントを有効にしてください。';
  readonly userDoesntExistMessage =
    'メールアドレスが見つかりません。メールアドレスを確認するか、新しいアカウントを作成してください。';
  readonly wrongEmailOrPasswordMessage = 'メールアドレスまたはパスワードが間違っています。';
  readonly wrongPasswordMessage = 'パスワードが間違っています。';
  readonly invalidVerificationCodeMessage = '認証コードが正しくありません。';
  readonly accountAlreadyExistsMessage = 'アカウントはすでに存在します。ログインしてください。';
  readonly ticketRedeemedMessage = 'このチケットはすでに使用されています。';
  readonly yourAccountRepeatLoginMessage = 'アカウントが他のデバイスでログインされました。';
  readonly yourListingIsAlreadyRecalledMessage = '出品はすでに取り下げられています。';
  readonly thisTicketIsAlreadySoldMessage = 'このチケットは販売済みです。';
  /**
   * The 30 minutes are written into the text, not passed in, so a different sales cut-off needs a
   * new wording here too.
   */
  readonly salesClosedMessage =
    '申し訳ございません。チケットの販売はイベント開始の30分前に終了します。';
  readonly marketAlreadySoldMessage = 'このチケットは販売済みです！';
  readonly emailAlreadyRegisteredViaGoogleMessage =
    'このメールアドレスはGoogleアカウントで登録されています。Google サインインからログインしてください。';
  readonly recipientHasAlreadyAcceptedMessage = '受取人はすでにチケットの譲渡を承諾しています。';

  // Session and app-status dialogs
  readonly sessionExpired = 'セッションの有効期限が切れました';
  readonly pleaseLoginAgain = '再度ログインしてください';
  readonly newVersionAvailable = '新しいバージョンがあります';
  readonly pleaseUpdateTheAppToContinue = '続行するにはアプリをアップデートしてください';
  readonly upgrade = 'アップデート';

  // Maintenance page
  readonly maintenanceTitle = 'スマートチケットのアプリが、さらにスマートに生まれ変わります';
  /**
   * First of three pieces that read as one message: this text, then maintenanceWebAppLink, then
   * maintenanceMessageEnd. The end piece opens with the particle から, which attaches to the link
   * word, so the pieces make no sense in another order.
   */
  readonly maintenanceMessageStart =
    'Polvaraモバイルアプリは定期メンテナンスのため、現在ご利用いただけません。その間は';
  readonly maintenanceWebAppLink = 'Webアプリ';
  readonly maintenanceMessageEnd = 'からスマートチケットをご利用ください。まもなく再開します ;-)';

  // Sign-in
  readonly yourRequestIsSubmitted = 'リクエストが送信されました。';
  readonly loginToYourAccount = 'アカウントにログイン';
  readonly forgotPassword = 'パスワードをお忘れですか？';
  readonly signIn = 'ログイン';
  /**
   * The trailing space separates the question from whatever follows on the same line, such as
   * registerNow. Trimming it would join the two. alreadyHaveAnAccount ends the same way.
   */
  readonly dontHaveAnAccount = 'アカウントをお持ちでないですか？ ';
  readonly registerNow = '今すぐ登録';
  readonly loginWith = 'ログインするメールアドレス';
  readonly email = 'メールアドレス';
  readonly password = 'パスワード';

  // Registration and activation
  readonly createAnAccount = 'アカウントの作成';
  readonly activateYourAccount = 'アカウントの有効化';
  readonly alreadyHaveAnAccount = 'アカウントをお持ちですか？ ';
  readonly login = 'ログイン';
  readonly signupWith = '登録するメールアドレス';
  readonly firstName = '名';
  readonly lastName = '姓';
  /**
   * Returns a suffix for a label, which is why it starts with a space. For example,
   * minimumCharacters(8) gives " (8文字以上)", ready to be put straight after password.
   */
  minimumCharacters(minimum: number): string {
    return ` (${minimum}文字以上)`;
  }
  readonly continueButton = '続ける';
  readonly emailAlreadyRegisteredMessage =
    'このメールアドレスはすでに登録されています。ログインするか、別のメールアドレスを使用してください。';
  /**
   * Five pieces form one sentence around two links: start, terms link, "and", privacy link, end.
   * Joined, they read Polvaraの利用規約およびプライバシーポリシーに同意します。 The verb comes last, so the agreement is
   * stated in termsAgreeEnd and not here.
   */
  readonly termsAgreeStart = 'Polvaraの';
  readonly termsAgreeTermsLink = '利用規約';
  readonly termsAgreeAnd = 'および';
  readonly termsAgreePrivacyLink = 'プライバシーポリシー';
  readonly termsAgreeEnd = 'に同意します。';
  readonly verificationCodeSentTo = '認証コードを次のアドレスに送信しました';
  readonly enterVerificationCode = '認証コードを入力';
  readonly setYourPassword = 'パスワードの設定';
  /**
   * The 8 is fixed in this text and does not follow the argument of minimumCharacters. If the
   * minimum length changes, this string has to be edited by hand.
   */
  readonly setYourPasswordAtLeast8 = 'パスワードの設定（8文字以上）';
  readonly confirmYourPassword = 'パスワード（確認用）';
  readonly showPassword = 'パスワードを表示';
  readonly hidePassword = 'パスワードを隠す';
  readonly passwordsDoNotMatch = '入力されたパスワードが一致しません。';
  readonly activate = '有効化';

  // Password reset
  readonly resetPassword = 'パスワードのリセット';
  readonly enterYourEmail = 'メールアドレスを入力';
  readonly verificationCode = '認証コード';

  // Profile form fields and pickers
  readonly phoneNumber = '電話番号';
  readonly invalidPhoneNumberFormat = '電話番号の形式が正しくありません';
  readonly countryOfResidence = '居住国';
  readonly searchCountry = '国を検索';
  readonly dateOfBirth = '生年月日';
  readonly sex = '性別';
  readonly photoGallery = 'フォトライブラリ';
  readonly camera = 'カメラ';

  // Profile tab and profile editing
  readonly editProfile = 'プロフィール編集';
  /**
   * The trailing space is part of the text, leaving a gap before a date placed after it. version
   * further down works the same way.
   */
  readonly joined = '登録日 ';
  readonly toBeFilled = '未入力';
  readonly phoneNumberNotice =
    'イベント主催者は、イベントの最新情報をお知らせするために、お客様の電話番号に連絡することがあります。有効な電話番号を入力してください。';
  readonly completeYourProfile = 'プロフィールを完成させましょう';
  /**
   * The \n marks are deliberate line breaks between phrases. Japanese has no spaces between words,
   * so without them a line could break in the middle of a phrase. They show only where the display
   * keeps newlines.
   */
  readonly completeYourProfileMessage =
    'より良い体験をお届けするために、\nプロフィールを入力して\nあなたのことを教えてください。';
  readonly go = '入力する';
  readonly itOnlyTakesASecond = '(すぐに終わります！)';

  // Settings and language
  readonly settings = '設定';
  readonly language = '言語';
  readonly privacyPolicy = 'プライバシーポリシー';
  readonly termsAndConditions = '利用規約';
  readonly accountDeletionRequest = 'アカウント削除申請';
  readonly accountDeletionMessage =
    'このリクエストを送信すると、アカウントは削除待ちになります。アカウントを削除すると、すべての情報が消去されます。この操作は取り消せません。';
  /**
   * The key is a reserved word, which is allowed for a class field. Read it as l10n.delete;
   * destructuring it needs a new name, since no variable can be called delete.
   */
  readonly delete = '削除';
  readonly logOut = 'ログアウト';
  readonly logOutMessage = '本当にログアウトしますか？';
  readonly yes = 'はい';
  readonly version = 'バージョン ';
  /**
   * languageDisplayName returns this field and japanese for the language choices, so both hold the
   * name as said in Japanese, not each language's name for itself.
   */
  readonly english = '英語';
  readonly japanese = '日本語';

  // Home screen and its tabs
  readonly diffAccountsMessage =
    'チケットの詳細を表示するには、チケット購入時に使用したメールアドレスでログインしてください。';
  readonly events = 'イベント';
  readonly secondaryMarket = '二次マーケット';
  readonly upcomingEvents = '今後のイベント';
  readonly allTickets = '全チケット';
  readonly myRaves = 'マイレイブ';

  // Ticket and event statuses
  readonly statusUpcoming = '開催予定';
  readonly statusEnded = '終了';
  readonly statusCancelled = '中止';
  readonly statusUsed = '使用済み';
  readonly statusExpired = '期限切れ';

  // Pull-to-refresh list
  readonly pullDownRefresh = '下に引いて更新';
  readonly releaseToRefresh = '指を離して更新';
  readonly refreshing = '更新中…';
  readonly refreshCompleted = '更新しました';
  readonly refreshFailed = '更新に失敗しました';
  readonly pullUpLoadMore = '上に引いてさらに読み込む';
  readonly releaseToLoadMore = '指を離してさらに読み込む';
  readonly loading = '読み込み中…';
  readonly loadFailed = '読み込みに失敗しました';

  // Share sheet and saving media
  readonly shareYourExcitement = 'この興奮をシェアしよう';
  readonly stories = 'ストーリー';
  readonly copyLink = 'リンクをコピー';
  readonly saveToAlbum = 'アルバムに保存';
  readonly linkCopied = 'リンクをコピーしました。';
  /**
   * The link goes last, directly after the full stop, so no Japanese text follows it that could be
   * taken for part of the address. The event name opens the sentence because が must attach to it.
   */
  shareInvite(eventName: string, link: string): string {
    return `${eventName}が待ちきれない！一緒に行こう、チケットはこちらから。${link}`;
  }
  shareBought(eventName: string, link: string): string {
    return `${eventName}のチケットを買いました！詳しくはこちら：${link}`;
  }
  readonly albumAccessRequired =
    '画像を保存するにはアルバムへのアクセスが必要です。設定からアクセスを許可してください。';
  readonly imageSaved = '画像を保存しました。';

  // Events market and event detail
  readonly searchEvents = 'イベントを検索';
  readonly noUpcomingEvents = '現在予定されているイベントはありません';
  readonly noMatchingEvents = '一致するイベントは見つかりませんでした。';
  readonly eventDetails = 'イベント詳細';
  readonly showMap = '地図を表示';
  readonly viewPolvaFundProgress = 'PolvaFundの進行状況を見る';
  readonly primaryMarket = '一次マーケット';
  readonly officialIssuedTickets = 'オフィシャルチケット';
  readonly authenticityGuaranteed = '正規保証付き';
  readonly outOfStock = '売り切れ';
  readonly notOnSaleYet = '販売開始前';
  readonly allTicketsAreSold = 'チケットが完売しました';
  readonly yourListedTicket = 'あなたの出品';
  readonly contactTheOrganiser = '主催者に連絡';
  readonly refundPolicy = '返金ポリシー';
  readonly nonRefundablePolicy =
    'チケットの払い戻しはできません。ご購入の前にご都合をご確認ください。';
  readonly refundContactOrganizer = '払い戻しをご希望の場合は、イベント主催者までご連絡ください。';
  readonly ticketTypes = 'チケットの種類';

  // My events and the ticket sheet
  readonly noTicketsAvailable = '利用可能なチケットはありません';
  readonly ticketSoldPleaseCheckAgain = 'チケットは販売済みです。再度ご確認ください。';
  readonly noAvailableTicketsForEvent = 'このイベントで利用できるチケットはまだありません。';
  readonly myTickets = 'マイチケット';
  readonly ticketDetails = 'チケット詳細';
  readonly type = 'タイプ';
  readonly seatNumber = '座席No.';
  readonly price = '価格';
  readonly ticketNumber = 'チケットNo.';
  readonly viewFullTicketDetails = 'チケット詳細をすべて表示';
  readonly sell = '販売する';
  readonly transfer = '譲渡';
  readonly transferProgress = '譲渡の進捗状況';
  readonly listForSale = '出品する';
  readonly recallMyListing = '出品を取り下げる';
  readonly transferToFriend = '友だちに譲渡する';
  readonly freelyGivenCannotBeSold = '無料で譲渡されたチケットは、二次販売することはできません。';
  readonly complimentaryCannotBeResold =
    'このチケットは優待チケットです。優待チケットは二次転売できません。';
  readonly freelyGivenCannotBeSent =
    '無料で譲渡されたチケットは、他のユーザーに送ることはできません。';
  readonly complimentaryCannotBeSent =
    'このチケットは優待チケットです。優待チケットを他のユーザーに送ることはできません。';

  // Entry QR code
  readonly swipeUpForTicketQrCode = '上にスワイプしてチケットのQRコードを表示';
  /**
   * Already contains the minutes and the second colon, so just the seconds belong after it. They
   * need two digits and must stay below 60: "09" gives 00:09, while a bare 9 would give 00:9.
   */
  readonly qrCodeRefreshesIn = 'QRコード更新まで：00:';
  readonly networkRequestFailed = '通信に失敗しました';
  readonly qrCodeFailedToGet = 'QRコードの取得に失敗しました。\nページを更新してください。';
  readonly qrCodeAdmissionNotice =
    'このQRコードはあなたの入場引換券です。スクリーンショットを撮ったり、他の人に送ったりしないでください！';
  readonly ticketQrCode = 'チケットのQRコード';

  // Raves
  readonly joinRave = 'レイブに参加';
  readonly dontShowMeAnymore = 'もう表示しない';
  readonly joinRaveTitle = 'レイブに参加し、ミッションをクリアして報酬を獲得しよう！';
  /**
   * Starts with the counter 人, so the number must stand directly before it: 12 followed by this
   * text reads 12人がレイブに参加しています.
   */
  readonly usersHaveJoinedTheRave = '人がレイブに参加しています';
  readonly raveOnGoing = '進行中';
  readonly raveEnd = '終了';
  /**
   * The final \n puts the rest on a new line, where noRavesHere and noRavesDiscoverMore read as
   * one sentence. The last piece starts with から, which depends on the link word before it.
   */
  readonly noRavesYet = 'まだレイブに参加していません。\n';
  readonly noRavesHere = 'こちら';
  readonly noRavesDiscoverMore = 'から新しいレイブを探してみましょう。';

  // Collections and collectible detail
  readonly noNftsBeingSold = 'NFTは販売されていません';
  readonly noTickets = 'チケットはありません';
  /**
   * Label and gap come together here: the space after the colon belongs to the text, as in owned,
   * so the count can follow directly.
   */
  readonly onSale = '販売中: ';
  readonly owned = '保有: ';
  readonly allItemsInCollectionSold = 'このコレクションはすべて完売しました。';
  readonly noTicketsUnderCollection = 'このコレクションにはチケットがありません。';
  readonly viewOnBlockchain = 'ブロックチェーンで見る';
  readonly connectedEvents = '関連イベント';
  readonly allTimeAvgPrice = '全期間平均価格';
  readonly noDataYet = 'データはまだありません';
  readonly yourTransferIsRecalled = '譲渡を取り消しました';
  readonly getDiscountAndBuyTickets = '割引を適用してチケットを購入する';
  readonly linkCannotBeOpened = 'このリンクは開けません。';

  // Purchase and card payment
  readonly buyTicket = 'チケット購入';
  readonly orderDetails = 'ご注文内容';
  readonly itemPrice = '商品価格';
  readonly transactionFee = '決済手数料';
  readonly total = '合計';
  readonly paymentMethod = 'お支払い方法';
  /**
   * Takes the balance as finished text and adds just the currency. Rounding and digit grouping are
   * up to the caller: "25.00" gives 残高でお支払い (25.00 SGD), and passing "25.00 SGD" would show the
   * currency twice.
   */
  payWithBalance(balance: string): string {
    return `残高でお支払い (${balance} SGD)`;
  }
  readonly bankCard = '銀行カード';
  readonly bankCardComingSoon = '銀行カード（近日公開）';
  readonly cryptoWallet = '暗号資産ウォレット';
  readonly cryptoWalletComingSoon = '暗号資産ウォレット（近日公開）';
  readonly payNow = '今すぐ支払う';
  readonly paymentConfirmation = 'お支払いの確認';
  /**
   * The amount goes between this piece and payWithBalanceQuestionEnd. Neither piece names a
   * currency, unlike payWithBalance, so the inserted amount has to bring its own.
   */
  readonly payWithBalanceQuestion = '残高から ';
  readonly payWithBalanceQuestionEnd = 'を支払いますか？';
  readonly paymentFailed = '支払いに失敗しました。もう一度お試しください。';
  readonly stripeMerchantDisplayName = 'Polvara Stripe決済';
  readonly ticketPurchaseSuccessful = 'チケットの購入が\n完了しました！';
  readonly ticketWillBeTransferred = 'チケットは数分以内に\nあなたのアカウントに届きます。';
  readonly backToMarket = 'マーケットに戻る';
  /**
   * Quotes the wording of payNow inside the brackets. The two are not linked in code, so a change
   * to that label must be repeated here or the message will name a button that does not exist.
   */
  readonly paymentStillProcessing =
    'お支払いはまだ処理中です。「今すぐ支払う」をタップして再度確認してください。';

  // Listing for sale and recall
  readonly fees = '手数料';
  readonly feesNote =
    '以下の手数料は、販売が成立した場合にのみ差し引かれます。出品手数料は無料です。';
  readonly polvaraServiceFee = 'Polvaraサービス手数料';
  readonly royaltiesFee = 'ロイヤリティ料';
  readonly listMyTicket = 'チケットを出品する';
  ceilingPriceHint(ceiling: string): string {
    return `上限価格は ${ceiling}\u00a0SGD です`;
  }
  /**
   * The currency is added here as well, but after an ordinary space, so a line may break between
   * amount and SGD.
   */
  ceilingPriceExceeded(ceiling: string): string {
    return `このチケットの上限価格は ${ceiling} SGD です。`;
  }
  readonly netSale = '手取り額';
  readonly submittedTime = '出品日時';
  readonly soldTime = '販売日時';
  readonly yourTicketIsNowOnSale = 'チケットの出品が完了しました！';
  readonly checkMyListing = '出品を確認';
  readonly yourOrderIsRecalled = '出品を取り下げました';
  readonly recallYourSellingOrder = '出品の取り下げ';
  readonly recall = '取り下げる';

  // Transfer and transfer recall
  readonly recipientEmail = '受取人メールアドレス';
  readonly notes = '備考';
  readonly optional = '任意';
  readonly transferNotice =
    '※譲渡する前に、入力されたメールアドレスをもう一度確認してください。相手先が譲渡を承諾した場合、この操作は取り消すことができません。Polvaraは、誤った譲渡について責任を負いません。';
  readonly transferMyTicket = 'チケットを譲渡する';
  readonly cannotTransferToOwnEmail =
    '現在ログインしているメールアドレスにチケットを譲渡することはできません。';
  readonly recipient = '受取人';
  readonly ticketSent = 'チケットを送りました';
  /**
   * Same sentence as pendingRecipient with a line break added. Keep the wording of both in step.
   */
  readonly pendingRecipientTwoLines = '受取人の承諾と\n受け取りを待っています。';
  readonly pendingRecipient = '受取人の承諾と受け取りを待っています。';
  readonly backToAllTickets = '全チケットに戻る';
  readonly recallTransfer = '譲渡の取り消し';
  readonly confirmRecall = '取り消しを確定';

  // Wallet and withdrawal
  readonly balance = '残高';
  readonly withdraw = '出金';
  readonly transactionHistory = '取引履歴';
  readonly noTransactionsYet = 'まだ取引はありません';
  readonly sellTicket = 'チケット販売';
  readonly inProgress = '処理中';
  readonly withdrawnTo = '出金先';
  readonly withdrawalDestination = '銀行口座';
  readonly bankName = '銀行名';
  readonly selectABank = '銀行を選択';
  readonly swiftBicCode = 'SWIFT/BICコード';
  readonly internationalOnly = '海外送金のみ';
  readonly recipientName = '受取人氏名';
  readonly bankAccountNumber = '口座番号';
  readonly withdrawalAmount = '出金額';
  /**
   * Unlike onSale and owned, this label has no space after its colon, so the gap before the amount
   * must come from the layout.
   */
  readonly balanceColon = '残高:';
  readonly amountExceedsBalance = '入力金額が利用可能残高を超えています';
  readonly submitRequest = 'リクエストを送信';
  readonly serviceFee = 'サービス手数料';
  readonly withdrawalServiceFeeInfo = '出金のサービス手数料は、取引に際して銀行から請求されます。';
  readonly requestedAmount = '申請金額';
  readonly withdrawalProcessingNotice = '出金リクエストは\n10営業日以内に処理されます';
  readonly checkingOutcome = '応答が途切れました。リクエストが完了したか確認しています…';
  /**
   * Says the result is unknown, not that the withdrawal failed, and asks for a look at the balance
   * and history before another try. Calling it a failure would invite a second withdrawal when the
   * first went through.
   */
  readonly withdrawalOutcomeUnknown =
    '出金が完了したか確認できませんでした。もう一度お試しになる前に、残高と取引履歴をご確認ください。';
  readonly purchaseOutcomeUnknown =
    'お支払いが完了したか確認できませんでした。もう一度お試しになる前に、残高、取引履歴、チケットをご確認ください。';
  /**
   * Here nothing was sent, so the text can suggest trying again at once, without the checks the
   * unknown-outcome messages ask for. It fits only when the request never left the app.
   */
  readonly walletUnreadNothingSentMessage =
    'ウォレットを読み込めなかったため、送信していません。もう一度お試しください。';
  readonly ticketOutcomeUnknown =
    'チケットの処理が完了したか確認できませんでした。もう一度お試しになる前に、チケットの詳細をご確認ください。';
  /**
   * The amount is followed directly by が and no currency is added, so the caller passes it
   * complete: "25.00 SGD" gives 25.00 SGDが余分に引き落とされました. This differs from payWithBalance and the
   * ceiling price texts, which add SGD themselves.
   */
  movedTwiceNotice(amount: string): string {
    return `通信の都合でこのリクエストが二重に送信され、${amount}が余分に引き落とされました。サポートにご連絡いただければ取り消しいたします。`;
  }
}
