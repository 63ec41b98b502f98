/*
 * Lists collections as cards, each with up to three thumbnails, a name and a count, and opens the
 * organizer's screen on a tap. The list widget maps each organizer to an item widget, which draws
 * its thumbnails through a small cell component that also places the badge. `isMarket` runs
 * through the whole path: it picks the wording of the count and tells the opened screen which kind
 * of collection it shows.
 */
import { useAppLocalizations } from '../../languages/localizations_provider';
import type {
  CollectibleOrganizerModel,
  OrganizerImageModel,
} from '../../models/local/collectible_model';
import { SaleStatus, TransferStatus } from '../../models/remote/server_codes';
import { gotoCollectibleOrganizer, type OnBack } from '../../routes/routes_handle';
import {
  borderGrey,
  getH15W400Style,
  getH16W700Style,
  getOutlineDecoration,
  pageBackground,
  surfaceGrey,
  tertiaryText,
  white,
  withOpacity,
} from '../../themes/polvara_themes';
import { cutOnPurpose, singleLine } from '../base/common_widgets/card/card_text';
import { TintedAsset } from '../base/common_widgets/image/tinted_asset';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';

/** The badge of a thumbnail: on sale wins over a pending transfer. */
export function thumbnailBadge(image: OrganizerImageModel): string | null {
  if (image.saleStatus === SaleStatus.listed) return 'assets/images/ic_on_sale_logo.png';
  // An image that is neither listed nor in a pending transfer gets no badge.
  if (image.transferStatus === TransferStatus.pending) return 'assets/images/ic_transfering.png';
  return null;
}

/**
 * Accepts a missing image so that the row keeps three equal squares: a collection with one ticket
 * shows its picture followed by two empty cells.
 */
function ThumbnailCell({ image }: { image: OrganizerImageModel | undefined }) {
  const badge = image ? thumbnailBadge(image) : null;
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0, aspectRatio: 1 }}>
      {image && <PolvaImageWidget aspectRatio={1} imageUrl={image.image} fit="cover" radius={0} />}
      {badge && (
        <span
          data-testid={badge.includes('on_sale') ? 'on-sale-badge' : 'transferring-badge'}
          style={{ position: 'absolute', top: 0, left: 0, lineHeight: 0 }}
        >
          <TintedAsset asset={badge} width={50} height={50} />
        </span>
      )}
    </div>
  );
}

export interface CollectibleOrganizerItemWidgetProps {
  /**
   * The size of the whole collection, which may exceed the number of images in `tickets`.
   */
  count: number;
  name: string;
  /**
   * Only the first three are drawn; a shorter list leaves cells empty.
   */
  tickets: readonly OrganizerImageModel[];
  isMarket: boolean;
}

/** One collection's card: three thumbnails, "+N" for the rest, the name and the count. */
export function CollectibleOrganizerItemWidget({
  count,
  name,
  tickets,
  isMarket,
}: CollectibleOrganizerItemWidgetProps) {
  // The count line joins label and number without a space, so any separator between them has to be
  // part of the localized text.
  const l10n = useAppLocalizations();
  // One element is placed twice, which React allows because elements are immutable descriptions.
  const divider = <div style={{ width: 0.5, background: borderGrey, flex: 'none' }} />;
  // The "+N" veil lies over the third cell only and follows `count`, not the length of `tickets`.
  // Three cells are already on view, so a count of 3 shows no veil, 4 shows "+1" and 10 shows
  // "+7".
  return (
    <div
      data-testid="organizer-card"
      style={{
        ...getOutlineDecoration(surfaceGrey, borderGrey, { borderWidth: 0.6, radius: 8 }),
        overflow: 'hidden',
        marginBottom: 20,
      }}
    >
      <div style={{ display: 'flex' }}>
        <ThumbnailCell image={tickets[0]} />
        {divider}
        <ThumbnailCell image={tickets[1]} />
        {divider}
        <div style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex' }}>
          <ThumbnailCell image={tickets[2]} />
          {count >= 4 && (
            <div
              data-testid="more-count"
              style={{
                position: 'absolute',
                inset: 0,
                background: withOpacity(pageBackground, 0.7),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...getH16W700Style(white),
                fontSize: 24,
              }}
            >
              {`+${count - 3}`}
            </div>
          )}
        </div>
      </div>
      <div style={{ padding: '12px 14px', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span {...cutOnPurpose} style={{ ...getH16W700Style(white), ...singleLine }}>
          {name}
        </span>
        <span style={getH15W400Style({ color: tertiaryText })}>
          {`${isMarket ? l10n.onSale : l10n.owned}${count}`}
        </span>
      </div>
    </div>
  );
}

export interface CollectibleOrganizerListWidgetProps {
  data: readonly CollectibleOrganizerModel[];
  /** Runs when an organizer screen closes reporting a change. */
  onBack: OnBack;
  isMarket: boolean;
}

/** The collections, one card below the other; a card opens its organizer. */
export function CollectibleOrganizerListWidget({
  data,
  onBack,
  isMarket,
}: CollectibleOrganizerListWidgetProps) {
  // The key joins id and index, so it stays unique even if an id occurs twice in the data. The
  // price is that a card whose position changes is mounted anew. The count on each card is the
  // organizer's `owned` value in both modes; only its label differs.
  return (
    <div style={{ margin: 20 }}>
      {data.map((organizer, index) => (
        <InkWellSingleTap
          key={`${String(organizer.id)}-${index}`}
          action={() =>
            void gotoCollectibleOrganizer(organizer.id, onBack, { isMarketOrganizer: isMarket })
          }
        >
          <CollectibleOrganizerItemWidget
            count={organizer.owned}
            name={organizer.name}
            tickets={organizer.tickets}
            isMarket={isMarket}
          />
        </InkWellSingleTap>
      ))}
    </div>
  );
}
