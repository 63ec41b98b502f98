/** The failures the app words itself; any other message is the server's own text. */
export const errorMessageKeys = [
  'somethingWrongMessage',
  'connectingTimeoutMessage',
  'serverLostMessage',
  'lossConnectionMessage',
  'accountNotActivatedYetMessage',
  'userDoesntExistMessage',
  'wrongEmailOrPasswordMessage',
  'wrongPasswordMessage',
  'invalidVerificationCodeMessage',
  'accountAlreadyExistsMessage',
  'ticketRedeemedMessage',
  'yourAccountRepeatLoginMessage',
  'yourListingIsAlreadyRecalledMessage',
  'thisTicketIsAlreadySoldMessage',
  'salesClosedMessage',
  'marketAlreadySoldMessage',
  'emailAlreadyRegisteredViaGoogleMessage',
  'recipientHasAlreadyAcceptedMessage',
  'walletUnreadNothingSentMessage',
] as const;

export type ErrorMessageKey = (typeof errorMessageKeys)[number];

export function isErrorMessageKey(message: string): message is ErrorMessageKey {
  return (errorMessageKeys as readonly string[]).includes(message);
}
