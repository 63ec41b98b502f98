// The text table behind every text the user reads. Each message has one member here and one
// answer in each language's table. Screens take the active table from `useAppLocalizations()`.
export abstract class AppLocalizations {
  abstract readonly localeName: 'en' | 'ja';

  // Common actions and labels (buttons show their text upper-cased themselves)
  abstract readonly ok: string;
  /** The negative button of the standard dialogs. */
  abstract readonly cancel: string;
  /** The cancel row under a choice sheet. */
  abstract readonly sheetCancel: string;
  abstract readonly confirm: string;
  abstract readonly confirmation: string;
  abstract readonly submit: string;
  abstract readonly save: string;
  abstract readonly next: string;
  abstract readonly done: string;
  abstract readonly back: string;
  abstract readonly refresh: string;
  abstract readonly required: string;
  abstract readonly showMore: string;
  abstract readonly showLess: string;
  abstract readonly all: string;
  /** Precedes a blank and the organiser's name. */
  abstract readonly by: string;
  abstract readonly pressBackAgainToExit: string;
  abstract readonly emptyPage: string;

  // Error messages (the keys the error localizer resolves)
  abstract readonly somethingWrongMessage: string;
  abstract readonly connectingTimeoutMessage: string;
  abstract readonly serverLostMessage: string;
  abstract readonly lossConnectionMessage: string;
  abstract readonly accountNotActivatedYetMessage: string;
  abstract readonly userDoesntExistMessage: string;
  abstract readonly wrongEmailOrPasswordMessage: string;
  abstract readonly wrongPasswordMessage: string;
  abstract readonly invalidVerificationCodeMessage: string;
  abstract readonly accountAlreadyExistsMessage: string;
  abstract readonly ticketRedeemedMessage: string;
  abstract readonly yourAccountRepeatLoginMessage: string;
  abstract readonly yourListingIsAlreadyRecalledMessage: string;
  abstract readonly thisTicketIsAlreadySoldMessage: string;
  abstract readonly salesClosedMessage: string;
  abstract readonly marketAlreadySoldMessage: string;
  abstract readonly emailAlreadyRegisteredViaGoogleMessage: string;
  abstract readonly recipientHasAlreadyAcceptedMessage: string;

  // Session and app-status dialogs
  abstract readonly sessionExpired: string;
  abstract readonly pleaseLoginAgain: string;
  abstract readonly newVersionAvailable: string;
  abstract readonly pleaseUpdateTheAppToContinue: string;
  abstract readonly upgrade: string;

  // Maintenance page (the message is one paragraph: start, link, end)
  abstract readonly maintenanceTitle: string;
  abstract readonly maintenanceMessageStart: string;
  abstract readonly maintenanceWebAppLink: string;
  abstract readonly maintenanceMessageEnd: string;

  // Sign-in
  abstract readonly yourRequestIsSubmitted: string;
  abstract readonly loginToYourAccount: string;
  abstract readonly forgotPassword: string;
  abstract readonly signIn: string;
  abstract readonly dontHaveAnAccount: string;
  abstract readonly registerNow: string;
  abstract readonly loginWith: string;
  abstract readonly email: string;
  abstract readonly password: string;

  // Registration and activation
  abstract readonly createAnAccount: string;
  abstract readonly activateYourAccount: string;
  abstract readonly alreadyHaveAnAccount: string;
  abstract readonly login: string;
  abstract readonly signupWith: string;
  abstract readonly firstName: string;
  abstract readonly lastName: string;
  /** Follows a name field's label while the field is empty and unfocused. */
  abstract minimumCharacters(minimum: number): string;
  abstract readonly continueButton: string;
  abstract readonly emailAlreadyRegisteredMessage: string;
  // The terms sentence in four runs, the two links between plain text.
  abstract readonly termsAgreeStart: string;
  abstract readonly termsAgreeTermsLink: string;
  abstract readonly termsAgreeAnd: string;
  abstract readonly termsAgreePrivacyLink: string;
  /** What follows the second link; the sentence's verb where the language puts it last. */
  abstract readonly termsAgreeEnd: string;
  abstract readonly verificationCodeSentTo: string;
  abstract readonly enterVerificationCode: string;
  abstract readonly setYourPassword: string;
  abstract readonly setYourPasswordAtLeast8: string;
  abstract readonly confirmYourPassword: string;
  /** The password eye's name while the password is hidden, and while it shows. */
  abstract readonly showPassword: string;
  abstract readonly hidePassword: string;
  abstract readonly passwordsDoNotMatch: string;
  abstract readonly activate: string;

  // Password reset
  abstract readonly resetPassword: string;
  abstract readonly enterYourEmail: string;
  abstract readonly verificationCode: string;

  // Profile form fields and pickers
  abstract readonly phoneNumber: string;
  abstract readonly invalidPhoneNumberFormat: string;
  abstract readonly countryOfResidence: string;
  abstract readonly searchCountry: string;
  abstract readonly dateOfBirth: string;
  abstract readonly sex: string;
  abstract readonly photoGallery: string;
  abstract readonly camera: string;

  // Profile tab and profile editing
  abstract readonly editProfile: string;
  abstract readonly joined: string;
  abstract readonly toBeFilled: string;
  abstract readonly phoneNumberNotice: string;
  abstract readonly completeYourProfile: string;
  abstract readonly completeYourProfileMessage: string;
  abstract readonly go: string;
  abstract readonly itOnlyTakesASecond: string;

  // Settings and language
  abstract readonly settings: string;
  abstract readonly language: string;
  abstract readonly privacyPolicy: string;
  abstract readonly termsAndConditions: string;
  abstract readonly accountDeletionRequest: string;
  abstract readonly accountDeletionMessage: string;
  abstract readonly delete: string;
  abstract readonly logOut: string;
  abstract readonly logOutMessage: string;
  abstract readonly yes: string;
  /** Precedes the app's version in the settings footer. */
  abstract readonly version: string;
  abstract readonly english: string;
  abstract readonly japanese: string;

  // Home screen and its tabs
  /** Shown when an activation link names another address than the signed-in one. */
  abstract readonly diffAccountsMessage: string;
  abstract readonly events: string;
  abstract readonly secondaryMarket: string;
  abstract readonly upcomingEvents: string;
  abstract readonly allTickets: string;
  abstract readonly myRaves: string;

  // Ticket and event statuses
  abstract readonly statusUpcoming: string;
  abstract readonly statusEnded: string;
  abstract readonly statusCancelled: string;
  abstract readonly statusUsed: string;
  abstract readonly statusExpired: string;

  // Pull-to-refresh list
  abstract readonly pullDownRefresh: string;
  abstract readonly releaseToRefresh: string;
  abstract readonly refreshing: string;
  abstract readonly refreshCompleted: string;
  abstract readonly refreshFailed: string;
  abstract readonly pullUpLoadMore: string;
  abstract readonly releaseToLoadMore: string;
  abstract readonly loading: string;
  abstract readonly loadFailed: string;

  // Share sheet and saving media
  abstract readonly shareYourExcitement: string;
  abstract readonly stories: string;
  abstract readonly copyLink: string;
  abstract readonly saveToAlbum: string;
  abstract readonly linkCopied: string;
  /** Share text of a ticket for an event still to come. */
  abstract shareInvite(eventName: string, link: string): string;
  /** Share text of a ticket for any other event. */
  abstract shareBought(eventName: string, link: string): string;
  abstract readonly albumAccessRequired: string;
  abstract readonly imageSaved: string;

  // Events market and event detail
  abstract readonly searchEvents: string;
  abstract readonly noUpcomingEvents: string;
  abstract readonly noMatchingEvents: string;
  abstract readonly eventDetails: string;
  abstract readonly showMap: string;
  abstract readonly viewPolvaFundProgress: string;
  abstract readonly primaryMarket: string;
  abstract readonly officialIssuedTickets: string;
  abstract readonly authenticityGuaranteed: string;
  abstract readonly outOfStock: string;
  abstract readonly notOnSaleYet: string;
  abstract readonly allTicketsAreSold: string;
  abstract readonly yourListedTicket: string;
  abstract readonly contactTheOrganiser: string;
  abstract readonly refundPolicy: string;
  abstract readonly nonRefundablePolicy: string;
  abstract readonly refundContactOrganizer: string;
  /** The name of the listings' ticket-type filter for assistive technology. */
  abstract readonly ticketTypes: string;

  // My events and the ticket sheet
  abstract readonly noTicketsAvailable: string;
  abstract readonly ticketSoldPleaseCheckAgain: string;
  abstract readonly noAvailableTicketsForEvent: string;
  abstract readonly myTickets: string;
  abstract readonly ticketDetails: string;
  abstract readonly type: string;
  abstract readonly seatNumber: string;
  abstract readonly price: string;
  abstract readonly ticketNumber: string;
  abstract readonly viewFullTicketDetails: string;
  abstract readonly sell: string;
  abstract readonly transfer: string;
  abstract readonly transferProgress: string;
  abstract readonly listForSale: string;
  abstract readonly recallMyListing: string;
  abstract readonly transferToFriend: string;
  abstract readonly freelyGivenCannotBeSold: string;
  abstract readonly complimentaryCannotBeResold: string;
  abstract readonly freelyGivenCannotBeSent: string;
  abstract readonly complimentaryCannotBeSent: string;

  // Entry QR code
  abstract readonly swipeUpForTicketQrCode: string;
  /** Followed by the remaining seconds in two digits. */
  abstract readonly qrCodeRefreshesIn: string;
  abstract readonly networkRequestFailed: string;
  abstract readonly qrCodeFailedToGet: string;
  abstract readonly qrCodeAdmissionNotice: string;
  /** The entry QR sheet's name for assistive technology. */
  abstract readonly ticketQrCode: string;

  // Raves
  abstract readonly joinRave: string;
  abstract readonly dontShowMeAnymore: string;
  abstract readonly joinRaveTitle: string;
  /** Follows the number of joined users directly. */
  abstract readonly usersHaveJoinedTheRave: string;
  abstract readonly raveOnGoing: string;
  abstract readonly raveEnd: string;
  // The empty list of raves: plain text, a tappable "here", plain text.
  abstract readonly noRavesYet: string;
  abstract readonly noRavesHere: string;
  abstract readonly noRavesDiscoverMore: string;

  // Collections and collectible detail
  abstract readonly noNftsBeingSold: string;
  abstract readonly noTickets: string;
  abstract readonly onSale: string;
  abstract readonly owned: string;
  abstract readonly allItemsInCollectionSold: string;
  abstract readonly noTicketsUnderCollection: string;
  abstract readonly viewOnBlockchain: string;
  abstract readonly connectedEvents: string;
  abstract readonly allTimeAvgPrice: string;
  abstract readonly noDataYet: string;
  abstract readonly yourTransferIsRecalled: string;
  abstract readonly getDiscountAndBuyTickets: string;
  abstract readonly linkCannotBeOpened: string;

  // Purchase and card payment
  abstract readonly buyTicket: string;
  abstract readonly orderDetails: string;
  abstract readonly itemPrice: string;
  abstract readonly transactionFee: string;
  abstract readonly total: string;
  abstract readonly paymentMethod: string;
  abstract payWithBalance(balance: string): string;
  abstract readonly bankCard: string;
  abstract readonly bankCardComingSoon: string;
  abstract readonly cryptoWallet: string;
  abstract readonly cryptoWalletComingSoon: string;
  abstract readonly payNow: string;
  abstract readonly paymentConfirmation: string;
  /** Followed by the price, a blank, the currency and "?". */
  /** Precedes the amount; `payWithBalanceQuestionEnd` follows it. */
  abstract readonly payWithBalanceQuestion: string;
  abstract readonly payWithBalanceQuestionEnd: string;
  abstract readonly paymentFailed: string;
  abstract readonly stripeMerchantDisplayName: string;
  abstract readonly ticketPurchaseSuccessful: string;
  abstract readonly ticketWillBeTransferred: string;
  abstract readonly backToMarket: string;
  /** A paid purchase whose status is not final yet: kept, and asked again on Pay Now. */
  abstract readonly paymentStillProcessing: string;

  // Listing for sale and recall
  abstract readonly fees: string;
  abstract readonly feesNote: string;
  abstract readonly polvaraServiceFee: string;
  abstract readonly royaltiesFee: string;
  abstract readonly listMyTicket: string;
  /** Hint of the price field; `ceiling` comes formatted with two decimals. */
  abstract ceilingPriceHint(ceiling: string): string;
  /** Warning under the price field when the entered price is above the ceiling. */
  abstract ceilingPriceExceeded(ceiling: string): string;
  abstract readonly netSale: string;
  abstract readonly submittedTime: string;
  abstract readonly soldTime: string;
  abstract readonly yourTicketIsNowOnSale: string;
  abstract readonly checkMyListing: string;
  abstract readonly yourOrderIsRecalled: string;
  abstract readonly recallYourSellingOrder: string;
  abstract readonly recall: string;

  // Transfer and transfer recall
  abstract readonly recipientEmail: string;
  abstract readonly notes: string;
  abstract readonly optional: string;
  abstract readonly transferNotice: string;
  abstract readonly transferMyTicket: string;
  abstract readonly cannotTransferToOwnEmail: string;
  abstract readonly recipient: string;
  abstract readonly ticketSent: string;
  abstract readonly pendingRecipientTwoLines: string;
  abstract readonly pendingRecipient: string;
  abstract readonly backToAllTickets: string;
  abstract readonly recallTransfer: string;
  abstract readonly confirmRecall: string;

  // Wallet and withdrawal
  abstract readonly balance: string;
  abstract readonly withdraw: string;
  abstract readonly transactionHistory: string;
  abstract readonly noTransactionsYet: string;
  abstract readonly sellTicket: string;
  abstract readonly inProgress: string;
  abstract readonly withdrawnTo: string;
  /** Where a withdrawal goes: a bank account, which is not the card a purchase is paid with. */
  abstract readonly withdrawalDestination: string;
  abstract readonly bankName: string;
  abstract readonly selectABank: string;
  abstract readonly swiftBicCode: string;
  abstract readonly internationalOnly: string;
  abstract readonly recipientName: string;
  abstract readonly bankAccountNumber: string;
  abstract readonly withdrawalAmount: string;
  abstract readonly balanceColon: string;
  abstract readonly amountExceedsBalance: string;
  abstract readonly submitRequest: string;
  abstract readonly serviceFee: string;
  abstract readonly withdrawalServiceFeeInfo: string;
  abstract readonly requestedAmount: string;
  abstract readonly withdrawalProcessingNotice: string;
  abstract readonly checkingOutcome: string;
  abstract readonly withdrawalOutcomeUnknown: string;
  abstract readonly purchaseOutcomeUnknown: string;
  abstract readonly walletUnreadNothingSentMessage: string;
  abstract readonly ticketOutcomeUnknown: string;
  abstract movedTwiceNotice(amount: string): string;
}

export function isJapanese(l10n: AppLocalizations): boolean {
  return l10n.localeName === 'ja';
}
