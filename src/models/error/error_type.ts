/** The kinds of failure, in their fixed order (the index is part of the contract). */
export enum ErrorType {
  errorUnKnown,
  errorConnect,
  errorServer,
  userTokenExpire,
  ticketQrTokenExpire,
  inActiveAccount,
  invalidEmailOrAccount,
  notFound,
  repeatLogin,
  appVersionDeprecated,
  normalError,
  accountExist,
  ticketRedeemed,
  ticketClosed,
  ticketExpired,
  ticketCancelled,
  ticketUnused,
  ticketOnSale,
  ticketSold,
  marketSold,
  registeredWithGoogle,
  privilegeStatusChange,
  invalidData,
  transferAlreadyAccepted,
}

export function errorTypeText(type: ErrorType): string {
  return `ErrorType.${ErrorType[type]}`;
}
