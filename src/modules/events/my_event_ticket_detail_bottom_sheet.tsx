import { useRef, useState, type CSSProperties } from 'react';
import type { AppLocalizations } from '../../languages/app_localizations';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { SaleStatus, TicketStatus, TransferStatus } from '../../models/remote/server_codes';
import type { ServerId } from '../../models/remote/server_id';
import {
  black,
  disabledText,
  getH13W300Style,
  getH13W400Style,
  getH13W700Style,
  getH15W400Style,
  getH17W500Style,
  getO24W700Style,
  lightText,
  secondaryText,
  surfaceGrey,
  tertiaryText,
  white,
  withOpacity,
} from '../../themes/polvara_themes';
import { isVideo } from '../../utils/verify_utils';
import { assetImagePath } from '../base/asset_image_path';
import { CloseIcon } from '../base/close_icon';
import {
  CommonQrCodeButton,
  QrButtonStyle,
} from '../base/common_widgets/buttons/common_qr_code_button';
import { cutOnPurpose, lineClamp } from '../base/common_widgets/card/card_text';
import { keepSeparatorsAtLineEnd } from '../../utils/string_utils';
import { ticketStatusOf } from '../base/common_widgets/card/card_status';
import { LabelTextCardWidget } from '../base/common_widgets/card/label_text_card_widget';
import { FullSizeImage } from '../base/common_widgets/image/full_size_image';
import { TintedAsset } from '../base/common_widgets/image/tinted_asset';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { NftsVideoWidget } from '../base/common_widgets/nfts_video_widget';
import { PolvaDashLine } from '../base/common_widgets/polva_dash_line';
import { StatusWidget } from '../base/common_widgets/status_widget';
import { TapArea } from '../base/common_widgets/tap_area';
import { useClampedTextOverflows } from '../base/common_widgets/use_clamped_text_overflows';
import { openBottomSheet, sheetBottomInset } from '../base/polva_bottom_sheet';
import { useCloseRoute } from '../base/use_close_route';
import { useSwipeDownToClose } from '../base/use_swipe_down_to_close';

/** The actions a ticket's sheet offers, each bound to one handler. */
export type TicketSheetAction = 'sell' | 'transfer' | 'transferProgress' | 'listForSale' | 'recall';

/**
 * The action row by the ticket's listing and transfer: an unlisted ticket can be sold and sent,
 * or followed while it is on its way; a listed one can only be recalled. A sold ticket, one of
 * unknown state and a privileged collectible offer none.
 */
export function ticketSheetActions(
  saleStatus: SaleStatus,
  transferStatus: TransferStatus,
  isPrivilege: boolean,
): TicketSheetAction[] {
  if (isPrivilege) return [];
  if (saleStatus === SaleStatus.notListed) {
    if (transferStatus === TransferStatus.none) return ['sell', 'transfer'];
    if (transferStatus === TransferStatus.pending) return ['transferProgress'];
    return ['listForSale'];
  }
  if (saleStatus === SaleStatus.listed) return ['recall'];
  return [];
}

/** Whether the sheet offers the entry code: upcoming, not listed and not on its way to someone. */
export function sheetShowsQr(
  status: TicketStatus,
  saleStatus: SaleStatus,
  transferStatus: TransferStatus,
): boolean {
  return (
    status === TicketStatus.upcoming &&
    saleStatus === SaleStatus.notListed &&
    transferStatus !== TransferStatus.pending
  );
}

export interface TicketSheetCallbacks {
  onFullDetails: () => void;
  onQrCode: () => void;
  onSell: () => void;
  onTransfer: () => void;
  onRecall: () => void;
  onTransferProgress: () => void;
}

export interface MyEventTicketDetailBottomSheetProps extends TicketSheetCallbacks {
  imageUrl: string;
  mediaType: string;
  name: string;
  status: number;
  saleStatus: number;
  transferStatus: number;
  seat: string;
  price: string;
  ticketNo: string;
  ticketId: ServerId;
  eventId: ServerId;
  description: string;
  isPrivilege: boolean;
}

const actionLooks: Record<
  TicketSheetAction,
  { icon: string; label: (t: AppLocalizations) => string }
> = {
  sell: { icon: 'ic_sell.png', label: (t) => t.sell },
  transfer: { icon: 'ic_transfer.png', label: (t) => t.transfer },
  transferProgress: { icon: 'ic_progress.png', label: (t) => t.transferProgress },
  listForSale: { icon: 'ic_sell.png', label: (t) => t.listForSale },
  recall: { icon: 'ic_recall.png', label: (t) => t.recallMyListing },
};

const halfBorder = `1px solid ${withOpacity(secondaryText, 0.5)}`;

/** The description cut at two lines, with a link that shows the rest once. */
function ExpandableDescription({ text }: { text: string }) {
  const l10n = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  const box = useRef<HTMLParagraphElement | null>(null);
  const overflows = useClampedTextOverflows(box, text, expanded);
  const clamp: CSSProperties = expanded
    ? {}
    : {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
      };
  return (
    <div style={{ margin: '16px 20px 0', textAlign: 'left' }}>
      <p
        ref={box}
        {...(expanded ? {} : cutOnPurpose)}
        style={{ ...getH13W300Style(tertiaryText), ...clamp, margin: 0 }}
      >
        {text}
      </p>
      {!expanded && overflows && (
        <span style={getH13W300Style(tertiaryText)}>
          {'… '}
          <TapArea
            onTap={() => setExpanded(true)}
            style={{ ...getH13W400Style({ color: white }), display: 'inline' }}
          >
            {l10n.showMore}
          </TapArea>
        </span>
      )}
    </div>
  );
}

/** The sheet of one of the user's tickets: its card, what can be done with it, and its details. */
export function MyEventTicketDetailBottomSheet(props: MyEventTicketDetailBottomSheetProps) {
  const l10n = useAppLocalizations();
  const close = useCloseRoute();
  const swipe = useSwipeDownToClose(close);
  const { status, saleStatus, transferStatus } = props;
  // Every action leaves the sheet first, so what it opens stands on the screen beneath.
  const run = (handler: () => void) => () => {
    close();
    handler();
  };
  const handlers: Record<TicketSheetAction, () => void> = {
    sell: props.onSell,
    transfer: props.onTransfer,
    transferProgress: props.onTransferProgress,
    listForSale: props.onSell,
    recall: props.onRecall,
  };
  const actions = ticketSheetActions(saleStatus, transferStatus, props.isPrivilege);
  const badge =
    saleStatus === SaleStatus.listed
      ? 'ic_on_sale_logo.png'
      : transferStatus === TransferStatus.pending
        ? 'ic_transfering.png'
        : null;

  return (
    <div
      style={{
        margin: `0 10px ${sheetBottomInset()}px`,
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="ticket-sheet-header"
        {...swipe}
        style={{
          background: surfaceGrey,
          borderRadius: '10px 10px 0 0',
          position: 'relative',
          padding: '14px 40px',
          flex: 'none',
          touchAction: 'none',
        }}
      >
        <h2 style={{ ...getH17W500Style({ color: white }), textAlign: 'center', margin: 0 }}>
          {l10n.ticketDetails}
        </h2>
        <TapArea
          onTap={close}
          aria-label="close"
          style={{ position: 'absolute', top: 16, right: 14, display: 'flex' }}
        >
          <CloseIcon size={18} color={disabledText} />
        </TapArea>
      </div>
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        <div
          style={{
            background: surfaceGrey,
            border: halfBorder,
            borderBottom: 'none',
            boxShadow: `0 2px 7px ${withOpacity(black, 0.3)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingBottom: 20,
          }}
        >
          <div style={{ height: 60 }} />
          <div style={{ position: 'relative' }}>
            {isVideo(props.mediaType) ? (
              <div style={{ width: 200, height: 200 }}>
                <NftsVideoWidget url={props.imageUrl} autoplay volume={0} aspectRatio={1} />
              </div>
            ) : (
              <FullSizeImage imageUrl={props.imageUrl} />
            )}
            {badge && (
              <img
                data-testid="sheet-badge"
                data-badge={badge}
                src={assetImagePath(badge)}
                alt=""
                width={56}
                height={56}
                style={{ position: 'absolute', top: 0, left: 0 }}
              />
            )}
          </div>
          <StatusWidget status={ticketStatusOf(status)} margin="12px 0 0 0" />
          <h3
            {...cutOnPurpose}
            style={{
              ...getO24W700Style(),
              ...lineClamp(2),
              textAlign: 'center',
              margin: '8px 20px 0',
            }}
          >
            {keepSeparatorsAtLineEnd(props.name.toUpperCase())}
          </h3>
          {actions.length > 0 && (
            <div
              role="group"
              aria-label="ticket actions"
              style={{ display: 'flex', gap: 12, margin: '20px 20px 0', alignSelf: 'stretch' }}
            >
              {actions.map((action) => {
                const look = actionLooks[action];
                const label = look.label(l10n);
                return (
                  <InkWellSingleTap
                    key={action}
                    action={run(handlers[action])}
                    aria-label={label}
                    style={{
                      flex: 1,
                      border: `1px solid ${lightText}`,
                      borderRadius: 2,
                      padding: '7px 16px',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      minWidth: 0,
                    }}
                  >
                    <TintedAsset asset={look.icon} tint={lightText} width={16} height={16} />
                    <span style={{ ...getH13W700Style(lightText), marginLeft: 8 }}>
                      {label.toUpperCase()}
                    </span>
                  </InkWellSingleTap>
                );
              })}
            </div>
          )}
          {props.description !== '' && <ExpandableDescription text={props.description} />}
        </div>
        <div
          style={{
            position: 'relative',
            height: 24,
            backgroundImage: `url("${assetImagePath('ic_card_inside.png')}")`,
            backgroundSize: 'cover',
          }}
        >
          <div style={{ position: 'absolute', left: 20, right: 20, top: 11 }}>
            <PolvaDashLine />
          </div>
        </div>
        <div
          style={{
            background: surfaceGrey,
            border: halfBorder,
            borderTop: 'none',
            borderRadius: '0 0 10px 10px',
            padding: '12px 20px 20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ display: 'flex', gap: 7, alignSelf: 'stretch' }}>
            <LabelTextCardWidget label={l10n.type} value={props.name} />
            <LabelTextCardWidget label={l10n.seatNumber} value={props.seat} />
          </div>
          <div style={{ display: 'flex', gap: 7, alignSelf: 'stretch', marginTop: 7 }}>
            <LabelTextCardWidget label={l10n.price} value={props.price} />
            <LabelTextCardWidget label={l10n.ticketNumber} value={props.ticketNo} />
          </div>
          <InkWellSingleTap
            action={run(props.onFullDetails)}
            style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 16 }}
          >
            <span style={getH15W400Style({ color: white })}>
              {l10n.viewFullTicketDetails.toUpperCase()}
            </span>
            <img src={assetImagePath('ic_double_arrow_right.png')} alt="" width={14} height={14} />
          </InkWellSingleTap>
          {sheetShowsQr(status, saleStatus, transferStatus) && (
            <div style={{ marginTop: 10 }}>
              <CommonQrCodeButton
                ticketId={props.ticketId}
                style={QrButtonStyle.iconStyle}
                onTap={run(props.onQrCode)}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet of one of the user's tickets; a tap outside closes it. */
export function openTicketDetailBottomSheet(
  context: AppLocalizations,
  props: MyEventTicketDetailBottomSheetProps,
): Promise<void> {
  return openBottomSheet({
    label: context.ticketDetails,
    builder: () => <MyEventTicketDetailBottomSheet {...props} />,
  }).then(() => undefined);
}
