/** Status asks after which a paid card purchase is complete: the card network takes a while. */
export const cardStatusAsksToSettle = 3;

/**
 * Card purchases of these listings are paid but never complete here, as when the card network
 * stalls: the app must keep such a purchase and never start a second one for it.
 */
export const stalledCardListingIds: ReadonlySet<number> = new Set([7005]);
