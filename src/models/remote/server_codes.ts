/**
 * The codes the server sends as integers, each named once. The JSON readers keep whatever
 * integer arrives (-1 when a code is absent), so a model field holds one of the named codes or
 * any other number; a code with no name here matches none of the comparisons and takes the path
 * of "anything else".
 */

/** One of the named codes of `Codes`, or any other integer the server sent. */
export type ServerCode<Codes extends Record<string, number>> =
  | Codes[keyof Codes]
  // `number & {}` keeps the named codes in the type instead of widening the union to number.
  | (number & {});

/** A ticket's state; also the state of a ticket's privilege at a connected event. */
export const TicketStatus = {
  upcoming: 0,
  used: 1,
  cancelled: 2,
  expired: 3,
  /** With `TransferStatus.accepted`: the recipient of a transfer has accepted the ticket. */
  handedOver: 6,
} as const;
export type TicketStatus = ServerCode<typeof TicketStatus>;

/** A ticket's state on the resale market. */
export const SaleStatus = { notListed: 0, listed: 1, sold: 2 } as const;
export type SaleStatus = ServerCode<typeof SaleStatus>;

/** A ticket's transfer to another user. */
export const TransferStatus = { none: 0, pending: 1, accepted: 3 } as const;
export type TransferStatus = ServerCode<typeof TransferStatus>;

/** How the holder came by a ticket; any other code is an ordinary ticket. */
export const TicketSource = { freelyGiven: 2, complimentary: 3 } as const;
export type TicketSource = ServerCode<typeof TicketSource>;

/** An event's state, as a ticket's event carries it. */
export const EventStatus = { upcoming: 1, ended: 2, cancelled: 3 } as const;
export type EventStatus = ServerCode<typeof EventStatus>;

/** A rave's state (an event's `raveStatus`, a rave's own `status`); any other code has ended. */
export const RaveStatus = { none: 0, open: 1 } as const;
export type RaveStatus = ServerCode<typeof RaveStatus>;

/** The kind of privilege a ticket gives at a connected event. */
export const PrivilegeType = { entry: 0, discount: 1 } as const;
export type PrivilegeType = ServerCode<typeof PrivilegeType>;

/** A wallet movement; any other code (-1 too) is a withdrawal. */
export const TransactionType = { bought: 0, sold: 1 } as const;
export type TransactionType = ServerCode<typeof TransactionType>;

/** How a purchase was paid; other codes name no means. */
export const PaymentMethodCode = { balance: 0, bankCard: 2 } as const;
export type PaymentMethodCode = ServerCode<typeof PaymentMethodCode>;

/**
 * A purchase's state, in its status reply and in the wallet history. 1 to 4 are finished ones
 * the app does not tell apart; a purchase abandoned or failed is closed.
 */
export const TransactionStatus = { inProgress: 0, abandoned: 5, failed: 6 } as const;
export type TransactionStatus = ServerCode<typeof TransactionStatus>;
export const finishedTransactionStatuses: ReadonlySet<number> = new Set([1, 2, 3, 4]);
export const closedTransactionStatuses: ReadonlySet<number> = new Set([
  TransactionStatus.abandoned,
  TransactionStatus.failed,
]);

/** A feature or payment flag of the ping; the home tabs show for `on`, a means of payment is off for `off`. */
export const FeatureFlag = { off: 0, on: 1 } as const;
export type FeatureFlag = ServerCode<typeof FeatureFlag>;

/** An event's refund policy; the app names only the one it shows a text of its own for. */
export const RefundPolicy = { nonRefundable: 0 } as const;
export type RefundPolicy = ServerCode<typeof RefundPolicy>;
