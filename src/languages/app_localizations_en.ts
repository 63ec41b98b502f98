/*
 * Supplies the English wording for the text table that `AppLocalizations` declares. Fixed messages
 * are fields set when the table is built; those that depend on a value are methods that put their
 * arguments into a template. No amount is rounded or formatted here, so callers pass amounts as
 * finished strings. Several sentences are split into pieces shown one after another, with joining
 * blanks stored in the pieces, so trimming a text can break a sentence. The tests compare many of
 * the texts exactly.
 */
import { AppLocalizations } from './app_localizations';

/**
 * Extending the abstract class makes a missing member a compile error. Texts stay instance fields
 * because the tests list them with `Object.keys`; a getter or static member would vanish from that
 * list and no longer match the Japanese table's keys.
 */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * `isJapanese` reads this value to tell the tables apart. `readonly` keeps its type the literal
   * 'en'; without it the type would widen to `string` and no longer fit the base class's 'en' |
   * 'ja'.
   */
  readonly localeName = 'en';

  // Common actions and labels
  readonly ok = 'ok';
  readonly cancel = 'cancel';
  readonly sheetCancel = 'Cancel';
  readonly confirm = 'confirm';
  readonly confirmation = 'Confirmation';
  readonly submit = 'Submit';
  readonly save = 'Save';
  readonly next = 'next';
  readonly done = 'done';
  readonly back = 'back';
  readonly refresh = 'Refresh';
  readonly required = 'Required';
  readonly showMore = 'Show More';
  readonly showLess = 'Show Less';
  readonly all = 'All';
  /**
   * Holds no trailing blank, unlike `joined`, so whoever adds the name must add the blank: 'By', '
   * ', then the name.
   */
  readonly by = 'By';
  readonly pressBackAgainToExit = 'Press back again to exit.';
  readonly emptyPage = 'Empty page';

  // Error messages (the keys the error localizer resolves)
  readonly somethingWrongMessage = 'Something Wrong';
  readonly connectingTimeoutMessage = 'Ops, Timed out!';
  readonly serverLostMessage = 'Ops, Server lost!';
  readonly lossConnectionMessage = 'Ops, loss connection!';
  readonly accountNotActivatedYetMessage =
    'Your account has not been activated yet. Please activate your account to continue.';
  readonly userDoesntExistMessage =
    'Email address not found. Please check your email address or create a new account.';
  readonly wrongEmailOrPasswordMessage = 'Wrong email or password.';
  readonly wrongPasswordMessage = 'Ops, wrong password.';
  readonly invalidVerificationCodeMessage = 'Invalid verification code. ';
  readonly accountAlreadyExistsMessage = 'Account already exists, please login.';
  readonly ticketRedeemedMessage = 'Ticket has been redeemed.';
  readonly yourAccountRepeatLoginMessage = 'Your account has been logged in on another device.';
  readonly yourListingIsAlreadyRecalledMessage = 'Your listing is already recalled.';
  readonly thisTicketIsAlreadySoldMessage = 'This ticket is already sold.';
  /**
   * The 30 minutes are plain words, not taken from a setting. A different closing time means
   * editing this text, its Japanese counterpart and the test that quotes both.
   */
  readonly salesClosedMessage =
    'Sorry, ticket sales are closed 30 minutes before the event starts.';
  readonly marketAlreadySoldMessage = 'Oops! This ticket has been sold!';
  readonly emailAlreadyRegisteredViaGoogleMessage =
    'This email address has been registered via Google Accounts. Please log in via Google sign-in option instead.';
  readonly recipientHasAlreadyAcceptedMessage =
    'Recipient has already accepted your ticket transfer.';

  // Session and app-status dialogs
  readonly sessionExpired = 'Session Expired';
  readonly pleaseLoginAgain = 'Please login again';
  readonly newVersionAvailable = 'New version available';
  readonly pleaseUpdateTheAppToContinue = 'Please update the app to continue';
  readonly upgrade = 'upgrade';

  // Maintenance page
  readonly maintenanceTitle = 'Smart Tickets are getting an even smarter application';
  /**
   * First of three pieces read as one paragraph. The blanks sit at the end of this piece and the
   * start of the last, so the link between them is the bare word: 'Please use our WebApp in the
   * meantime'.
   */
  readonly maintenanceMessageStart =
    'Polvara mobile app is down for a scheduled reboot. Please use our ';
  readonly maintenanceWebAppLink = 'WebApp';
  readonly maintenanceMessageEnd =
    ' in the meantime to access your Smart Tickets and we’ll be back real soon ;-)';

  // Sign-in
  readonly yourRequestIsSubmitted = 'Your request is submitted.';
  readonly loginToYourAccount = 'Login to Your Account';
  readonly forgotPassword = 'Forgot Password?';
  readonly signIn = 'Sign In';
  readonly dontHaveAnAccount = 'Don’t have an account? ';
  readonly registerNow = 'Register Now';
  readonly loginWith = 'Login with';
  readonly email = 'Email';
  readonly password = 'Password';

  // Registration and activation
  readonly createAnAccount = 'Create An Account';
  readonly activateYourAccount = 'Activate Your Account';
  readonly alreadyHaveAnAccount = 'Already have an account? ';
  readonly login = 'login';
  readonly signupWith = 'Signup with';
  readonly firstName = 'First name';
  readonly lastName = 'Last name';
  /**
   * Returns a suffix for a label, which is why it starts with a blank: 'First name' becomes 'First
   * name (at least 2 characters)'. Only exactly 1 takes the singular; 0 and larger numbers take
   * 'characters'. The minimum is printed as given, not checked.
   */
  minimumCharacters(minimum: number): string {
    return ` (at least ${minimum} ${minimum === 1 ? 'character' : 'characters'})`;
  }
  readonly continueButton = 'Continue';
  readonly emailAlreadyRegisteredMessage =
    'This email address is already registered. Please log in or use a different email address.';
  /**
   * The runs carry their own spacing, and the blanks around the links belong to the link runs: 'I
   * agree to Polvara' + ' Terms&Conditions ' + 'and' + ' Privacy Policy.'. Adding blanks to the
   * plain runs would double them.
   */
  readonly termsAgreeStart = 'I agree to Polvara';
  readonly termsAgreeTermsLink = ' Terms&Conditions ';
  readonly termsAgreeAnd = 'and';
  readonly termsAgreePrivacyLink = ' Privacy Policy.';
  readonly termsAgreeEnd = '';
  readonly verificationCodeSentTo = 'Verification code has been sent to';
  readonly enterVerificationCode = 'Enter verification code';
  readonly setYourPassword = 'Set your password';
  /**
   * The 8 is written out and does not come from `minimumCharacters`, so a changed minimum has to
   * be edited here by hand.
   */
  readonly setYourPasswordAtLeast8 = 'Set your password (at least 8 characters)';
  readonly confirmYourPassword = 'Confirm your password';
  readonly showPassword = 'Show password';
  readonly hidePassword = 'Hide password';
  readonly passwordsDoNotMatch = 'The passwords entered do not match.';
  readonly activate = 'activate';

  // Password reset
  readonly resetPassword = 'Reset Password';
  readonly enterYourEmail = 'Enter your email';
  readonly verificationCode = 'Verification Code';

  // Profile form fields and pickers
  readonly phoneNumber = 'Phone number';
  readonly invalidPhoneNumberFormat = 'Invalid Phone Number Format';
  readonly countryOfResidence = 'Country of Residence';
  readonly searchCountry = 'Search Country';
  readonly dateOfBirth = 'Date of Birth';
  readonly sex = 'Sex';
  readonly photoGallery = 'Photo Gallery';
  readonly camera = 'Camera';

  // Profile tab and profile editing
  readonly editProfile = 'Edit Profile';
  readonly joined = 'Joined ';
  readonly toBeFilled = 'To be filled';
  readonly phoneNumberNotice =
    'Event organisers may contact you by your mobile number for event updates. Please provide a valid phone number.';
  readonly completeYourProfile = 'Complete Your Profile';
  readonly completeYourProfileMessage =
    'We want you to experience better.\nHelp us understand you better by \ncompleting your profile.';
  readonly go = 'Go';
  readonly itOnlyTakesASecond = "(It'll only take a second!)";

  // Settings and language
  readonly settings = 'Settings';
  readonly language = 'Language';
  readonly privacyPolicy = 'Privacy Policy';
  readonly termsAndConditions = 'Terms & Conditions';
  readonly accountDeletionRequest = 'Account Deletion Request';
  readonly accountDeletionMessage =
    'Upon submitting this request, your account will be queued for deletion. Deleting your account will remove all your info. This cannot be undone.';
  /**
   * `delete` is a reserved word, which is allowed as a member name but not as a variable name, so
   * destructuring it needs a rename such as `{ delete: deleteLabel }`.
   */
  readonly delete = 'delete';
  readonly logOut = 'Log out';
  readonly logOutMessage = 'Are you sure you want to log out?';
  readonly yes = 'yes';
  readonly version = 'version ';
  readonly english = 'English';
  readonly japanese = 'Japanese';

  // Home screen and its tabs
  readonly diffAccountsMessage =
    'Please log in with the email address used to purchase your ticket to view your ticket details.';
  readonly events = 'Events';
  readonly secondaryMarket = 'Secondary Market';
  readonly upcomingEvents = 'Upcoming Events';
  readonly allTickets = 'All Tickets';
  readonly myRaves = 'My Raves';

  // Ticket and event statuses
  readonly statusUpcoming = 'UPCOMING';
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
  readonly shareYourExcitement = 'Share your excitement';
  readonly stories = 'Stories';
  readonly copyLink = 'Copy Link';
  readonly saveToAlbum = 'Save to Album';
  readonly linkCopied = 'Link copied.';
  /**
   * Puts the name and link in unchanged, without escaping or shortening. Here and in `shareBought`
   * the link comes last, with no full stop behind it that could be read as part of the address.
   */
  shareInvite(eventName: string, link: string): string {
    return `Can't wait for ${eventName}! Join me by getting your tickets here. ${link}`;
  }
  shareBought(eventName: string, link: string): string {
    return `Just bought ${eventName}! Check it out at ${link}`;
  }
  readonly albumAccessRequired =
    'Album access required to save image. Please grant permission in settings.';
  readonly imageSaved = 'Image saved.';

  // Events market and event detail
  readonly searchEvents = 'Search Events';
  readonly noUpcomingEvents = 'Oops! No upcoming events for now.';
  readonly noMatchingEvents = 'Aoh! no matching events found.';
  readonly eventDetails = 'Event Details';
  readonly showMap = 'Show Map';
  readonly viewPolvaFundProgress = 'View PolvaFund Progress';
  readonly primaryMarket = 'Primary Market';
  readonly officialIssuedTickets = 'Official Issued Tickets';
  readonly authenticityGuaranteed = 'Authenticity Guaranteed';
  readonly outOfStock = 'Out of stock';
  readonly notOnSaleYet = 'Not on sale yet';
  readonly allTicketsAreSold = 'All tickets are sold.';
  readonly yourListedTicket = 'Your listed ticket';
  readonly contactTheOrganiser = 'Contact The Organiser';
  readonly refundPolicy = 'Refund Policy';
  readonly nonRefundablePolicy =
    'Tickets are non-refundable. Please ensure your availability before making a purchase.';
  readonly refundContactOrganizer = 'To request a refund, please contact the event organizer.';
  readonly ticketTypes = 'Ticket Types';

  // My events and the ticket sheet
  readonly noTicketsAvailable = 'No Tickets Available';
  readonly ticketSoldPleaseCheckAgain = 'Ticket has been sold. Please check again.';
  readonly noAvailableTicketsForEvent = 'You do not have any available tickets for this event yet.';
  readonly myTickets = 'My Tickets';
  readonly ticketDetails = 'Ticket Details';
  readonly type = 'Type';
  readonly seatNumber = 'Seat Number';
  readonly price = 'Price';
  readonly ticketNumber = 'Ticket Number';
  readonly viewFullTicketDetails = 'View Full Ticket Details';
  readonly sell = 'Sell';
  readonly transfer = 'Transfer';
  readonly transferProgress = 'Transfer Progress';
  readonly listForSale = 'List for Sale';
  readonly recallMyListing = 'Recall My Listing';
  readonly transferToFriend = 'Transfer to Friend';
  /**
   * This and the next three refusals pair two ticket kinds, freely given and complimentary, with
   * two actions, selling and sending. A changed rule for one kind therefore touches two texts.
   */
  readonly freelyGivenCannotBeSold = 'Freely given tickets cannot be sold on the secondary market.';
  readonly complimentaryCannotBeResold =
    'This ticket is a complimentary ticket. Complimentary tickets cannot be resold on the secondary market';
  readonly freelyGivenCannotBeSent = 'Freely given tickets cannot be sent to other users.';
  readonly complimentaryCannotBeSent =
    'This ticket is a complimentary ticket. Complimentary tickets cannot be sent to other users.';

  // Entry QR code
  readonly swipeUpForTicketQrCode = 'Swipe Up for Ticket QR Code';
  /**
   * The minutes are fixed at '00:', so the caller appends just the seconds, padded to two digits:
   * 5 seconds must come as '05' to read '00:05'. A countdown of 60 seconds or more does not fit
   * this text.
   */
  readonly qrCodeRefreshesIn = 'QR Code refreshes in: 00:';
  readonly networkRequestFailed = 'Network request failed';
  readonly qrCodeFailedToGet = 'QR code failed to get, please refresh the page';
  readonly qrCodeAdmissionNotice =
    'This QR code is your admission voucher, do not take screenshot or send to others!';
  readonly ticketQrCode = 'Ticket QR Code';

  // Raves
  readonly joinRave = 'Join Rave';
  readonly dontShowMeAnymore = "Don't show me anymore";
  readonly joinRaveTitle = 'Join the rave, complete missions and earn rewards!';
  /**
   * Starts with a blank because the number comes directly before it: '12' gives '12 users have
   * joined the Rave'.
   */
  readonly usersHaveJoinedTheRave = ' users have joined the Rave';
  readonly raveOnGoing = 'OnGoing';
  readonly raveEnd = 'End';
  /**
   * The sentence runs on through `noRavesHere` and `noRavesDiscoverMore`. This piece ends without
   * a blank after 'click' and the last starts without one, since ' here ' brings both.
   */
  readonly noRavesYet = "You haven't joined any raves yet, \nclick";
  readonly noRavesHere = ' here ';
  readonly noRavesDiscoverMore = 'to discover more.';

  // Collections and collectible detail
  readonly noNftsBeingSold = 'No NFTs being sold';
  readonly noTickets = 'No Tickets';
  readonly onSale = 'On Sale: ';
  readonly owned = 'Owned: ';
  readonly allItemsInCollectionSold = 'All items in this collection are sold.';
  readonly noTicketsUnderCollection = 'No tickets under this collection.';
  readonly viewOnBlockchain = 'View On Blockchain';
  readonly connectedEvents = 'Connected Events';
  readonly allTimeAvgPrice = 'All Time Avg.Price';
  readonly noDataYet = 'No data yet';
  readonly yourTransferIsRecalled = 'Your transfer is recalled';
  readonly getDiscountAndBuyTickets = 'Get Discount And Buy Tickets';
  readonly linkCannotBeOpened = 'This link cannot be opened.';

  // Purchase and card payment
  readonly buyTicket = 'Buy Ticket';
  readonly orderDetails = 'Order details';
  readonly itemPrice = 'Item Price';
  readonly transactionFee = 'Transaction Fee';
  readonly total = 'Total';
  readonly paymentMethod = 'Payment Method';
  /**
   * Takes the balance as finished text and adds the currency itself: '1,234.50' gives 'Pay with
   * Balance (1,234.50 SGD)'. Passing an amount that already names its currency would print it
   * twice.
   */
  payWithBalance(balance: string): string {
    return `Pay with Balance (${balance} SGD)`;
  }
  readonly bankCard = 'Bank Card';
  readonly bankCardComingSoon = 'Bank Card (coming soon)';
  readonly cryptoWallet = 'Crypto Wallet';
  readonly cryptoWalletComingSoon = 'Crypto Wallet (coming soon)';
  readonly payNow = 'Pay Now';
  readonly paymentConfirmation = 'Payment confirmation';
  /**
   * The amount goes between this piece and `payWithBalanceQuestionEnd`. Neither names a currency,
   * so it has to come with the amount: '120.00 SGD' gives 'Are you sure you will pay with balance
   * 120.00 SGD?'.
   */
  readonly payWithBalanceQuestion = 'Are you sure you will pay with balance ';
  readonly payWithBalanceQuestionEnd = '?';
  readonly paymentFailed = 'Payment failed, please try again';
  readonly stripeMerchantDisplayName = 'Polvara Stripe Payment';
  readonly ticketPurchaseSuccessful = 'Your ticket purchase was \nsuccessful!';
  readonly ticketWillBeTransferred =
    'The ticket will be transferred to your \naccount in a few minutes.';
  readonly backToMarket = 'Back To Market';
  /**
   * Quotes the label in `payNow`; if that button is renamed, this sentence must follow.
   */
  readonly paymentStillProcessing =
    'Your payment is still being processed. Tap Pay Now to check it again.';

  // Listing for sale and recall
  readonly fees = 'Fees';
  readonly feesNote =
    'The following fees will only be deducted upon time of successful sale. There is no additional fee to list.';
  readonly polvaraServiceFee = 'Polvara Service Fee';
  readonly royaltiesFee = 'Royalties Fee';
  readonly listMyTicket = 'List My Ticket';
  /**
   * `ceiling` is a string so that its decimals survive: the number 120 would print as '120', while
   * '120.00' stays as it is.
   */
  ceilingPriceHint(ceiling: string): string {
    // The amount and its currency stay on one line when the hint wraps.
    return `Ceiling price is ${ceiling}\u00a0SGD`;
  }
  /**
   * Only words the warning; comparing the price with the ceiling is left to the caller. The blank
   * before SGD is an ordinary one, so this text may wrap there.
   */
  ceilingPriceExceeded(ceiling: string): string {
    return `Aoh! Ceiling price of this ticket is ${ceiling} SGD`;
  }
  readonly netSale = 'Net Sale';
  readonly submittedTime = 'Submitted Time';
  readonly soldTime = 'Sold Time';
  readonly yourTicketIsNowOnSale = 'Your ticket is now on sale!';
  readonly checkMyListing = 'Check My Listing';
  readonly yourOrderIsRecalled = 'Your order is recalled';
  readonly recallYourSellingOrder = 'Recall your selling order';
  readonly recall = 'Recall';

  // Transfer and transfer recall
  readonly recipientEmail = 'Recipient Email';
  readonly notes = 'Notes';
  readonly optional = 'Optional';
  readonly transferNotice =
    '*Please review the email entered again before transferring. Once the other party accepts the transfer, this action cannot be undone. Polvara is not responsible for any incorrect transfers.';
  readonly transferMyTicket = 'Transfer my Ticket';
  readonly cannotTransferToOwnEmail =
    'You cannot transfer tickets to the same email address you are currently logged in with.';
  readonly recipient = 'Recipient';
  readonly ticketSent = 'Ticket sent';
  /**
   * Same sentence as `pendingRecipient`, with a line break after 'accept'. Reword both together.
   */
  readonly pendingRecipientTwoLines = 'Pending recipient to accept \nand claim the ticket.';
  readonly pendingRecipient = 'Pending recipient to accept and claim the ticket.';
  readonly backToAllTickets = 'Back To All Tickets';
  readonly recallTransfer = 'Recall Transfer';
  readonly confirmRecall = 'Confirm Recall';

  // Wallet and withdrawal
  readonly balance = 'Balance';
  readonly withdraw = 'Withdraw';
  readonly transactionHistory = 'Transaction History';
  readonly noTransactionsYet = 'No transactions yet';
  readonly sellTicket = 'Sell Ticket';
  readonly inProgress = 'In Progress';
  readonly withdrawnTo = 'Withdrawn to';
  /**
   * Reads the same as `bankCard` in English but is a key of its own: the Japanese table says
   * '銀行口座', a bank account, here. Reusing `bankCard` would tie the two meanings together.
   */
  readonly withdrawalDestination = 'Bank Card';
  readonly bankName = 'Bank Name';
  readonly selectABank = 'Select a bank';
  readonly swiftBicCode = 'SWIFT/BIC Code';
  readonly internationalOnly = 'International only';
  readonly recipientName = "Recipient's Name";
  readonly bankAccountNumber = 'Bank Account Number';
  readonly withdrawalAmount = 'Withdrawal Amount';
  readonly balanceColon = 'Balance:';
  readonly amountExceedsBalance = 'Amount entered exceeds available Balance';
  readonly submitRequest = 'Submit Request';
  readonly serviceFee = 'Service Fee';
  readonly withdrawalServiceFeeInfo =
    'Withdrawal service fees are charged by banks for transactions.';
  readonly requestedAmount = 'Requested Amount';
  readonly withdrawalProcessingNotice =
    'Your withdrawal request will be \nprocessed within 10 business days';
  /**
   * An interim text for a request whose answer never arrived. It claims neither success nor
   * failure, as the request may have gone through all the same.
   */
  readonly checkingOutcome = 'The answer was lost. Checking whether your request went through…';
  /**
   * This and the other two unknown-outcome texts send the user to check the records first, since
   * repeating a request that did go through could carry it out twice. A plain 'try again' message
   * such as `paymentFailed` is no substitute for them.
   */
  readonly withdrawalOutcomeUnknown =
    'We could not confirm your withdrawal. Check your balance and wallet history before you try again.';
  readonly purchaseOutcomeUnknown =
    'We could not confirm your payment. Check your balance, wallet history and tickets before you try again.';
  /**
   * Unlike the unknown-outcome texts, this one states that nothing was sent and invites another
   * try. It is true only when the wallet read failed before a request went out.
   */
  readonly walletUnreadNothingSentMessage =
    'Your wallet could not be read, so nothing was sent. Please try again.';
  readonly ticketOutcomeUnknown =
    "We could not confirm what happened to your ticket. Check the ticket's details before you try again.";
  /**
   * Adds no currency, unlike `payWithBalance`, so `amount` must bring its own: '50.00 SGD' gives
   * '50.00 SGD was taken an extra time'. The text states a double charge as fact, so it fits only
   * once that is established, not while the outcome is merely unknown.
   */
  movedTwiceNotice(amount: string): string {
    return `The network sent this request twice and ${amount} was taken an extra time. Contact support: they can reverse it.`;
  }
}
