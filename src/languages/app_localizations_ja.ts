import { AppLocalizations } from './app_localizations';

// Messages that have no Japanese wording keep their English text here.
export class AppLocalizationsJa extends AppLocalizations {
  readonly localeName = 'ja';

  // Common actions and labels
  readonly ok = 'ok';
  readonly cancel = 'キャンセル';
  readonly sheetCancel = 'キャンセル';
  readonly confirm = '確認';
  readonly confirmation = '確認';
  readonly submit = '送信';
  readonly save = '保存';
  readonly next = '次へ';
  readonly done = '完了';
  readonly back = '戻る';
  readonly refresh = 'Refresh';
  readonly required = '必須';
  readonly showMore = 'さらに表示';
  readonly showLess = '一部表示';
  readonly all = 'すべて';
  readonly by = 'By';
  readonly pressBackAgainToExit = '戻るをもう一度押して終了します。';
  readonly emptyPage = 'Empty page';

  // Error messages (the keys the error localizer resolves)
  readonly somethingWrongMessage = '問題が発生しています';
  readonly connectingTimeoutMessage = 'タイムアウト！';
  readonly serverLostMessage = 'サーバーが切れました！';
  readonly lossConnectionMessage = '接続が切れました！';
  readonly accountNotActivatedYetMessage =
    'あなたのアカウントはまだ有効化されていません。続行するにはアカウントを有効にしてください。';
  readonly userDoesntExistMessage =
    'メールアドレスが見つかりません。メールアドレスを確認するか、新しいアカウントを作成してください。';
  readonly wrongEmailOrPasswordMessage = 'メールアドレスまたはパスワードが間違っています。';
  readonly wrongPasswordMessage = 'パスワードが間違っています。';
  readonly invalidVerificationCodeMessage = '無効な認証コードです。 ';
  readonly accountAlreadyExistsMessage = 'アカウントはすでに存在します。ログインしてください。';
  readonly ticketRedeemedMessage = 'チケットの引き換えが完了しました。';
  readonly yourAccountRepeatLoginMessage = 'アカウントが他のデバイスでログインされました。';
  readonly yourListingIsAlreadyRecalledMessage = 'あなたの出品はすでに取り消されています。';
  readonly thisTicketIsAlreadySoldMessage = 'このチケットは販売済みです。';
  readonly salesClosedMessage =
    '申し訳ございませんが、チケット販売はイベント開始30分前に締め切らせていただきました。';
  readonly marketAlreadySoldMessage = 'このチケットは販売済みです！';
  readonly emailAlreadyRegisteredViaGoogleMessage =
    'このメールアドレスはGoogleアカウントで登録されています。Google サインインからログインしてください。';
  readonly recipientHasAlreadyAcceptedMessage = '受取人がチケットの譲渡を承認しました。';

  // Session and app-status dialogs
  readonly sessionExpired = 'セッション期限切れ';
  readonly pleaseLoginAgain = '再度ログインしてください';
  readonly newVersionAvailable = '新バージョンがご利用いただけます';
  readonly pleaseUpdateTheAppToContinue = '続行するにはアプリをアップデートしてください';
  readonly upgrade = 'アップグレード';

  // Maintenance page
  readonly maintenanceTitle = 'スマートチケットがさらにスマートなアプリケーションに';
  readonly maintenanceMessageStart =
    'Polvara モバイル アプリは、スケジュールされた再起動のため停止しています。 ぜひご利用ください ';
  readonly maintenanceWebAppLink = 'WebApp';
  readonly maintenanceMessageEnd =
    ' その間、スマート チケットにアクセスしてください。すぐに戻ってきます ;-)';

  // Sign-in
  readonly yourRequestIsSubmitted = 'リクエストが送信されました。';
  readonly loginToYourAccount = 'アカウントにログイン';
  readonly forgotPassword = 'パスワードをお忘れの場合';
  readonly signIn = 'サインイン';
  readonly dontHaveAnAccount = 'アカウントをお持ちでないですか？ ';
  readonly registerNow = '今すぐ登録';
  readonly loginWith = 'でログイン';
  readonly email = 'メールアドレス';
  readonly password = 'パスワード';

  // Registration and activation
  readonly createAnAccount = 'アカウントの作成';
  readonly activateYourAccount = 'アカウントの有効化';
  readonly alreadyHaveAnAccount = 'アカウントをお持ちですか？ ';
  readonly login = 'ログイン';
  readonly signupWith = 'でサインアップ';
  readonly firstName = '名';
  readonly lastName = '姓';
  minimumCharacters(minimum: number): string {
    return ` (${minimum}文字以上)`;
  }
  readonly continueButton = '続ける';
  readonly emailAlreadyRegisteredMessage =
    'このメールアドレスはすでに登録されています。ログインするか、別のメールアドレスを使用してください。';
  readonly termsAgreeStart = '同意しますPolvara';
  readonly termsAgreeTermsLink = ' 利用規約 ';
  readonly termsAgreeAnd = 'および';
  readonly termsAgreePrivacyLink = ' びプライバシーポリシーに ';
  readonly verificationCodeSentTo = '認証コードが送信されました';
  readonly enterVerificationCode = '認証コードの入力';
  readonly setYourPassword = 'パスワードの設定';
  readonly setYourPasswordAtLeast8 = 'パスワードの設定（8文字以上）';
  readonly confirmYourPassword = 'パスワードを確認してください';
  readonly passwordsDoNotMatch = '入力されたパスワードが一致しません。';
  readonly activate = '有効化';

  // Password reset
  readonly resetPassword = 'パスワードのリセット';
  readonly enterYourEmail = 'メールアドレスの入力';
  readonly verificationCode = '認証コード';

  // Profile form fields and pickers
  readonly phoneNumber = '電話番号';
  readonly invalidPhoneNumberFormat = '無効な電話番号形式';
  readonly countryOfResidence = '居住国';
  readonly searchCountry = '検索国';
  readonly dateOfBirth = '生年月日';
  readonly sex = '性別';
  readonly photoGallery = 'Photo Gallery';
  readonly camera = 'カメラ';

  // Profile tab and profile editing
  readonly editProfile = 'プロフィール編集';
  readonly joined = '参加しました ';
  readonly toBeFilled = 'To be filled';
  readonly phoneNumberNotice =
    'イベント主催者は、イベントの最新情報をお知らせするために、お客様の電話番号に連絡することがあります。有効な電話番号を入力してください。';
  readonly completeYourProfile = 'プロフィールを完成させる';
  readonly completeYourProfileMessage =
    'We want you to experience better.\nHelp us understand you better by \ncompleting your profile.';
  readonly go = 'Go';
  readonly itOnlyTakesASecond = '(すぐに終わります！)';

  // Settings and language
  readonly settings = '設定';
  readonly language = '言語';
  readonly privacyPolicy = '個人情報保護について';
  readonly termsAndConditions = '利用規約';
  readonly accountDeletionRequest = 'アカウント削除申請';
  readonly accountDeletionMessage =
    'このリクエストを送信すると、あなたのアカウントは削除処理待ち状態となります。アカウントを削除すると、すべての情報が削除されます。これは元に戻すことはできません。';
  readonly delete = '削除';
  readonly logOut = 'ログアウト';
  readonly logOutMessage = '本当にログアウトしますか？';
  readonly yes = 'yes';
  readonly version = 'version ';
  readonly english = '英語';
  readonly japanese = '日本語';

  // Home screen and its tabs
  readonly diffAccountsMessage =
    'チケットの詳細を表示するには、チケット購入時に使用したメールアドレスアドレスでログインしてください。';
  readonly events = 'イベント';
  readonly secondaryMarket = '二次マーケット';
  readonly upcomingEvents = '今後のイベント';
  readonly allTickets = 'すべてのチケット';
  readonly myRaves = 'マイレイブ';

  // Ticket and event statuses
  readonly statusUpcoming = '進行中';
  readonly statusEnded = 'ENDED';
  readonly statusCancelled = 'CANCELLED';
  readonly statusUsed = 'USED';
  readonly statusExpired = 'EXPIRED';

  // Pull-to-refresh list
  readonly pullDownRefresh = 'Pull down Refresh';
  readonly releaseToRefresh = 'Release to refresh';
  readonly refreshing = 'Refreshing…';
  readonly refreshCompleted = 'Refresh completed';
  readonly refreshFailed = 'Refresh failed';
  readonly pullUpLoadMore = 'Pull up Load more';
  readonly releaseToLoadMore = 'Release to load more';
  readonly loading = 'Loading…';
  readonly loadFailed = 'Load Failed';

  // Share sheet and saving media
  readonly shareYourExcitement = '興奮を共有しよう';
  readonly stories = 'ストーリー';
  readonly copyLink = 'リンクのコピー';
  readonly saveToAlbum = 'アルバムに保存';
  readonly linkCopied = 'Link copied.';
  shareInvite(eventName: string, link: string): string {
    return `${eventName}が待ちきれない！チケットはこちらから。${link}`;
  }
  shareBought(eventName: string, link: string): string {
    return `${eventName}を買いました！${link}でチェック`;
  }
  readonly albumAccessRequired =
    '画像を保存するにはアルバムへのアクセスを許可する必要があります。設定でアクセス許可をしてください。';
  readonly imageSaved = '画像が保存されました。';

  // Events market and event detail
  readonly searchEvents = 'イベントをさがす';
  readonly noUpcomingEvents = '現在予定されているイベントはありません';
  readonly noMatchingEvents = '一致するイベントは見つかりませんでした。';
  readonly eventDetails = 'イベント詳細';
  readonly showMap = '地図を表示';
  readonly viewPolvaFundProgress = 'PolvaFundの進行状況を見る';
  readonly primaryMarket = '一次マーケット';
  readonly officialIssuedTickets = 'オフィシャルチケット';
  readonly authenticityGuaranteed = '正規保証付き';
  readonly outOfStock = '在庫なし';
  readonly notOnSaleYet = 'まだ販売されていません';
  readonly allTicketsAreSold = 'チケットが完売しました';
  readonly yourListedTicket = 'あなたのチケット';
  readonly contactTheOrganiser = '主催者に連絡';
  readonly refundPolicy = '返金ポリシー';
  readonly nonRefundablePolicy =
    'チケットの払い戻しはできません。ご購入の前にご都合をご確認ください。';
  readonly refundContactOrganizer = '払い戻しをご希望の場合は、イベント主催者までご連絡ください。';
  readonly ticketTypes = 'チケットの種類';

  // My events and the ticket sheet
  readonly noTicketsAvailable = '利用可能なチケットはありません';
  readonly ticketSoldPleaseCheckAgain = 'チケットは販売済みです。再度ご確認ください。';
  readonly noAvailableTicketsForEvent = 'このイベントのチケットはまだありません。';
  readonly myTickets = 'マイチケット';
  readonly ticketDetails = 'チケット詳細';
  readonly type = 'タイプ';
  readonly seatNumber = '座席No.';
  readonly price = '価格';
  readonly ticketNumber = 'チケットNo.';
  readonly viewFullTicketDetails = 'チケット詳細をすべて表示';
  readonly sell = '売る';
  readonly transfer = '譲渡';
  readonly transferProgress = '譲渡の進捗状況';
  readonly listForSale = '販売中リスト';
  readonly recallMyListing = 'マイリストを戻す';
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
  readonly qrCodeRefreshesIn = 'QRコードが更新されます：00:';
  readonly networkRequestFailed = 'ネットワークリクエスト失敗';
  readonly qrCodeFailedToGet = 'QRコードの取得に失敗しました。\nページを更新してください。';
  readonly qrCodeAdmissionNotice =
    'このQRコードはあなたの入場引換券です。スクリーンショットを撮ったり、他の人に送ったりしないでください！';
  readonly ticketQrCode = 'チケットのQRコード';

  // Raves
  readonly joinRave = 'レイブに参加';
  readonly dontShowMeAnymore = 'もう表示しない';
  readonly joinRaveTitle = 'レイブに参加し、ミッションをクリアして報酬を獲得しよう！';
  readonly usersHaveJoinedTheRave = 'ユーザーがレイブに参加しました。';
  readonly raveOnGoing = '進行中';
  readonly raveEnd = '終了';
  readonly noRavesYet = 'まだレイブに参加していません, \nクリック';
  readonly noRavesHere = ' ここ ';
  readonly noRavesDiscoverMore = 'もっと発見するために。';

  // Collections and collectible detail
  readonly noNftsBeingSold = 'NFTは販売されていません';
  readonly noTickets = 'チケットはありません';
  readonly onSale = '販売中: ';
  readonly owned = '保有: ';
  readonly allItemsInCollectionSold = 'このコレクションはすべて完売しました。';
  readonly noTicketsUnderCollection = 'このコレクションにはチケットがありません。';
  readonly viewOnBlockchain = 'ブロックチェーンを見る';
  readonly connectedEvents = '関連イベント';
  readonly allTimeAvgPrice = '全期間平均価格';
  readonly noDataYet = 'データはまだありません';
  readonly yourTransferIsRecalled = '譲渡は戻されました';
  readonly getDiscountAndBuyTickets = '割引を適用してチケットを購入する';
  readonly linkCannotBeOpened = 'このリンクは開けません。';

  // Purchase and card payment
  readonly buyTicket = 'チケットを購入する';
  readonly orderDetails = 'ご注文内容';
  readonly itemPrice = '商品価格';
  readonly transactionFee = '決済手数料';
  readonly total = '合計';
  readonly paymentMethod = 'お支払い方法';
  payWithBalance(balance: string): string {
    return `残高でお支払い (${balance} SGD)`;
  }
  readonly bankCard = '銀行カード';
  readonly bankCardComingSoon = '銀行カード（近日ご利用可能予定）';
  readonly cryptoWallet = '暗号ウォレット';
  readonly cryptoWalletComingSoon = '暗号ウォレット（近日ご利用可能予定）';
  readonly payNow = '今すぐ支払う';
  readonly paymentConfirmation = '支払い確認';
  readonly payWithBalanceQuestion = '残高で支払いますか？ ';
  readonly paymentFailed = '支払いに失敗しました。';
  readonly stripeMerchantDisplayName = 'Polvara Stripe決済';
  readonly ticketPurchaseSuccessful = 'チケットの購入が\n完了しました！';
  readonly ticketWillBeTransferred = 'チケットは数分であなた\nのアカウントに譲渡されます。';
  readonly backToMarket = 'マーケットに戻る';
  readonly paymentStillProcessing =
    'お支払いはまだ処理中です。「今すぐ支払う」をタップして再度確認してください。';

  // Listing for sale and recall
  readonly fees = '手数料';
  readonly feesNote =
    '以下の手数料は、販売が成立した場合にのみ差し引かれます。出品手数料は無料です。';
  readonly polvaraServiceFee = 'Polvaraサービス手数料';
  readonly royaltiesFee = 'ロイヤリティ料';
  readonly listMyTicket = 'マイチケットを表示する';
  ceilingPriceHint(ceiling: string): string {
    return `上限価格は ${ceiling} SGD`;
  }
  ceilingPriceExceeded(ceiling: string): string {
    return `このチケットの上限価格は ${ceiling} SGD です。`;
  }
  readonly netSale = '売上高';
  readonly submittedTime = '送信時間';
  readonly soldTime = '販売時間';
  readonly yourTicketIsNowOnSale = 'あなたのチケットは販売中です！';
  readonly checkMyListing = 'マイリストの確認';
  readonly yourOrderIsRecalled = 'ご注文は戻されました';
  readonly recallYourSellingOrder = '販売注文のリコール';
  readonly recall = 'リコール';

  // Transfer and transfer recall
  readonly recipientEmail = '受取人メールアドレス';
  readonly notes = '備考';
  readonly optional = '任意';
  readonly transferNotice =
    '※譲渡する前に、入力されたメールアドレスをもう一度確認してください。相手先が譲渡を承諾した場合、この操作は取り消すことができません。Polvaraは、誤った譲渡について責任を負いません。';
  readonly transferMyTicket = 'チケットの譲渡';
  readonly cannotTransferToOwnEmail =
    '現在ログインしているメールアドレスにチケットを譲渡することはできません。';
  readonly recipient = '受取人';
  readonly ticketSent = 'チケット送付完了';
  readonly pendingRecipientTwoLines = '受取人がチケット\nの受け取りを申請中';
  readonly pendingRecipient = '受取人がチケットの受け取りを申請中';
  readonly backToAllTickets = '全チケットに戻る';
  readonly recallTransfer = '譲渡の取り消し';
  readonly confirmRecall = 'リコールの確認';

  // Wallet and withdrawal
  readonly balance = '残高';
  readonly withdraw = '出金する';
  readonly transactionHistory = '取引履歴';
  readonly noTransactionsYet = 'まだ取引はありません';
  readonly sellTicket = 'チケットを売る';
  readonly inProgress = '進行中';
  readonly withdrawnTo = 'によって出金されました';
  readonly bankName = '銀行名';
  readonly selectABank = '銀行を選択';
  readonly swiftBicCode = 'SWIFT/BIC Code';
  readonly internationalOnly = 'International only';
  readonly recipientName = '受取人氏名';
  readonly bankAccountNumber = '口座番号';
  readonly withdrawalAmount = '出金額';
  readonly balanceColon = '残高:';
  readonly amountExceedsBalance = '入力金額が利用可能残高を超えています';
  readonly submitRequest = 'リクエストを送信';
  readonly serviceFee = 'サービス手数料';
  readonly withdrawalServiceFeeInfo = '出金のサービス手数料は、取引に際して銀行から請求されます。';
  readonly requestedAmount = 'Requested Amount';
  readonly withdrawalProcessingNotice =
    '返金処理は10営業日\nがかかる場合もありますので予めご了承ください。';
  readonly checkingOutcome = '応答が途切れました。リクエストが完了したか確認しています…';
  readonly withdrawalOutcomeUnknown =
    '出金が完了したか確認できませんでした。もう一度お試しになる前に、残高と取引履歴をご確認ください。';
  readonly purchaseOutcomeUnknown =
    'お支払いが完了したか確認できませんでした。もう一度お試しになる前に、残高、取引履歴、チケットをご確認ください。';
  readonly ticketOutcomeUnknown =
    'チケットの処理が完了したか確認できませんでした。もう一度お試しになる前に、チケットの詳細をご確認ください。';
  movedTwiceNotice(amount: string): string {
    return `通信の都合でこのリクエストが二重に送信され、${amount}が余分に引き落とされました。サポートにご連絡いただければ取り消しいたします。`;
  }
}
