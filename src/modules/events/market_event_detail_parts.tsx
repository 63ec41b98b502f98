/*
 * Renders the ticket sections of an event's detail page: one list for ticket types on primary sale
 * and one for resale listings. Both parts are stateless and take their rows, loading flag, failure
 * and tap callback from the parent. With rows present, each part draws one tappable card per row;
 * with none, both hand over to the same helper, which picks between error, blank and sold-out. The
 * purchasability rule is exported so that other code can apply the same test the cards use for
 * dimming.
 */
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { ErrorModel } from '../../models/error/error_model';
import type { PrimaryMarketModel } from '../../models/local/primary_market_model';
import type { TicketItemModel } from '../../models/local/ticket_item_model';
import {
  black,
  getH12W700Style,
  getH14W700Style,
  getH15W400Style,
  getH15W500Style,
  getO20W700Style,
  getShadowDecoration,
  lightText,
  pageBackground,
  surfaceGrey,
  tertiaryText,
  textRed,
  white,
  withOpacity,
} from '../../themes/polvara_themes';
import { breakWords, keepSeparatorsAtLineEnd } from '../../utils/string_utils';
import { assetImagePath, assetSrcSet } from '../base/asset_image_path';
import {
  cutOnPurpose,
  lineClamp,
  singleLine,
  wrapAnywhere,
} from '../base/common_widgets/card/card_text';
import { ReadFailedView } from '../base/common_widgets/connection_failed';
import { DottedLine } from '../base/common_widgets/dotted_line';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';

/** A ticket type can be bought from its sale page: on sale with tickets left. */
export function isPurchasable(type: PrimaryMarketModel): boolean {
  // Both conditions must hold. Only a stock of exactly 0 counts as sold out; any other value
  // passes.
  return type.onSale && type.stock !== 0;
}

/** Across the width, centred: the empty-tickets picture and "All tickets are sold.". */
export function EmptyEventDetailPart() {
  const l10n = useAppLocalizations();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '64px 0 24px',
      }}
    >
      <img srcSet={assetSrcSet('ic_event_ticket_empty.png')} alt="" />
      <div style={{ height: 14 }} />
      <span style={getH15W400Style({ color: white })}>{l10n.allTicketsAreSold}</span>
    </div>
  );
}

/**
 * Draws one ticket type as a stub: picture half, dotted divider, text half. A type that can't be
 * bought gets a veil over its picture and its text at half opacity, but the card itself doesn't
 * block taps.
 */
export function PrimaryMarketItemWidget({ type }: { type: PrimaryMarketModel }) {
  const l10n = useAppLocalizations();
  const purchasable = isPurchasable(type);
  // Chosen for every type but drawn only when it isn't purchasable. The sale flag decides first:
  // on sale with stock 0 reads as out of stock, while not on sale reads as not on sale yet even if
  // stock is also 0.
  const veil = type.onSale ? l10n.outOfStock : l10n.notOnSaleYet;
  // The fixed height of 150 less 6 of padding above and below leaves 138, the same as the
  // picture's width. Both halves set minWidth to 0 so that a long name or price wraps instead of
  // widening its half, and the price's auto top margin pushes it to the bottom of the card.
  return (
    <div
      data-testid="ticket-type"
      style={{ display: 'flex', alignItems: 'stretch', marginBottom: 12, height: 150 }}
    >
      <div
        style={{
          flex: 1,
          position: 'relative',
          background: surfaceGrey,
          borderRadius: 6,
          padding: 6,
          minWidth: 0,
        }}
      >
        {/* The veil covers the picture alone, and its text wraps inside the picture. */}
        <div style={{ position: 'relative', width: 138, maxWidth: '100%' }}>
          <PolvaImageWidget imageUrl={type.thumbnailUrl} width={138} fit="cover" radius={4} />
          {!purchasable && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                boxSizing: 'border-box',
                padding: '0 8px',
                borderRadius: 4,
                background: withOpacity(black, 0.5),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                overflowWrap: 'anywhere',
                ...getO20W700Style(lightText),
                lineHeight: 1.2,
              }}
            >
              {veil.toUpperCase()}
            </div>
          )}
        </div>
      </div>
      <div style={{ background: surfaceGrey, display: 'flex', padding: '8px 0' }}>
        <DottedLine />
      </div>
      <div
        style={{
          flex: 1,
          background: surfaceGrey,
          borderRadius: 6,
          padding: 12,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          opacity: purchasable ? 1 : 0.5,
        }}
      >
        <span style={{ ...getH15W500Style({ color: white }), ...wrapAnywhere }}>
          {keepSeparatorsAtLineEnd(type.name)}
        </span>
        <div style={{ height: 6 }} />
        {type.description !== '' && (
          <span
            {...cutOnPurpose}
            style={{
              ...getH15W500Style({ color: tertiaryText }),
              ...lineClamp(3),
              // Its three lines keep their full height: the price takes what room is left.
              flex: 'none',
              marginBottom: 4,
            }}
          >
            {type.description}
          </span>
        )}
        <span
          style={{ ...getH15W500Style({ color: textRed }), ...wrapAnywhere, marginTop: 'auto' }}
        >
          {type.price}
        </span>
      </div>
    </div>
  );
}

/** A part's read that failed before it had an answer, and how to ask again. */
interface PartFailure {
  /**
   * Null means there is no failure to show, so an empty part falls through to its loading or
   * sold-out state.
   */
  failure: ErrorModel | null;
  retry: () => void;
}

/** What a part shows without rows: its failed read, nothing while it waits, or sold out. */
function emptyPart(loading: boolean, { failure, retry }: PartFailure) {
  // Failure is tested before loading, so if both are set the error view and its retry stay on
  // screen rather than going blank.
  if (failure) {
    return (
      <div style={{ padding: '40px 0 24px' }}>
        <ReadFailedView error={failure} retry={retry} />
      </div>
    );
  }
  // Sold out is shown only once loading is false; otherwise the message would flash up before the
  // first answer arrives.
  return loading ? null : <EmptyEventDetailPart />;
}

/**
 * The loading flag and the inherited failure matter only while the row array is empty. Rows
 * already held stay visible through a reload or a failed refresh.
 */
export interface PrimaryMarketPartProps extends PartFailure {
  types: readonly PrimaryMarketModel[];
  /**
   * Called for any tapped type, including veiled ones, so the receiver has to handle types that
   * can't be bought.
   */
  onTap: (type: PrimaryMarketModel) => void;
  loading: boolean;
}

/**
 * The rest object gathers failure and retry, which is exactly what the empty state needs.
 */
export function PrimaryMarketPart({ types, onTap, loading, ...read }: PrimaryMarketPartProps) {
  if (types.length === 0) return emptyPart(loading, read);
  // Keys join the id with the position, so a repeated id still gives unique keys. The cost is that
  // a type whose position changes is mounted afresh.
  return (
    <div style={{ padding: '12px 0 20px' }}>
      {types.map((type, index) => (
        <InkWellSingleTap key={`${String(type.id)}-${index}`} action={() => onTap(type)}>
          <PrimaryMarketItemWidget type={type} />
        </InkWellSingleTap>
      ))}
    </div>
  );
}

/**
 * Draws one resale listing as a card. When the owner flag is set, a banner is laid over the bottom
 * edge of the picture, so the card's height doesn't change. The type is held to a single line
 * while the price may wrap.
 */
export function MarketTicketItemWidget({ listing }: { listing: TicketItemModel }) {
  const l10n = useAppLocalizations();
  return (
    <div
      data-testid="listing"
      style={{ ...getShadowDecoration({}), overflow: 'hidden', background: pageBackground }}
    >
      <div style={{ position: 'relative' }}>
        <PolvaImageWidget imageUrl={listing.thumbnailUrl} fit="cover" radius={4} />
        {listing.owner && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              background: lightText,
              padding: '3px 0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            <img src={assetImagePath('ic_personal.png')} alt="" width={12} height={12} />
            <span style={getH12W700Style(pageBackground)}>{l10n.yourListedTicket}</span>
          </div>
        )}
      </div>
      <div
        {...cutOnPurpose}
        style={{ ...getH15W400Style({ color: white }), ...singleLine, padding: '8px 8px 2px 5px' }}
      >
        {breakWords(listing.type)}
      </div>
      <div style={{ ...getH14W700Style(textRed), ...wrapAnywhere, padding: '0 8px 8px' }}>
        {listing.price}
      </div>
    </div>
  );
}

export interface MarketEventTicketsPartProps extends PartFailure {
  listings: readonly TicketItemModel[];
  onTap: (listing: TicketItemModel) => void;
  loading: boolean;
}

/** The resale listings in two columns, filled alternately from the left. */
export function MarketEventTicketsPart({
  listings,
  onTap,
  loading,
  ...read
}: MarketEventTicketsPartProps) {
  // Returning here also keeps an empty list from rendering as two blank columns.
  if (listings.length === 0) return emptyPart(loading, read);
  const columns: [TicketItemModel[], TicketItemModel[]] = [[], []];
  // Even positions go left and odd ones right: five listings give 0, 2, 4 and 1, 3. The remainder
  // is only ever 0 or 1, so the optional call never skips a listing.
  listings.forEach((listing, index) => columns[index % 2]?.push(listing));
  // Aligning to the top lets each column keep its own height when cards differ. The column index
  // is a stable key because there are always two columns. Card keys use the position within the
  // column, and removing an early listing moves the later ones to the other column, where they
  // mount afresh.
  return (
    <div style={{ display: 'flex', gap: 12, padding: '12px 0 20px', alignItems: 'flex-start' }}>
      {columns.map((column, c) => (
        <div
          key={c}
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          {column.map((listing, index) => (
            <InkWellSingleTap
              key={`${String(listing.ticketId)}-${index}`}
              action={() => onTap(listing)}
            >
              <MarketTicketItemWidget listing={listing} />
            </InkWellSingleTap>
          ))}
        </div>
      ))}
    </div>
  );
}
