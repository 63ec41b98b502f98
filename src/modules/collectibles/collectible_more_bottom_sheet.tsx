import type { AppLocalizations } from '../../languages/app_localizations';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { SaleStatus, TransferStatus } from '../../models/remote/server_codes';
import {
  borderGrey,
  getH15W400Style,
  getRectangleDecoration,
  pageBackground,
  surfaceGrey,
  white,
} from '../../themes/polvara_themes';
import { PolvaOutlineButtonWidget } from '../base/common_widgets/buttons/polva_outline_button_widget';
import { TintedAsset } from '../base/common_widgets/image/tinted_asset';
import { TapArea } from '../base/common_widgets/tap_area';
import {
  CommonBackgroundBottomSheet,
  openBottomSheet,
  sheetBottomInset,
} from '../base/polva_bottom_sheet';
import { useCloseRoute } from '../base/use_close_route';

export type CollectibleMoreAction =
  'listForSale' | 'transferToFriend' | 'transferProgress' | 'recall';

/** The rows the sheet offers for a ticket's sale and transfer status, top to bottom. */
export function collectibleMoreActions(
  saleStatus: SaleStatus,
  transferStatus: TransferStatus,
): CollectibleMoreAction[] {
  if (saleStatus === SaleStatus.listed) return ['recall'];
  if (saleStatus !== SaleStatus.notListed) return [];
  if (transferStatus === TransferStatus.none) return ['listForSale', 'transferToFriend'];
  if (transferStatus === TransferStatus.pending) return ['transferProgress'];
  return ['listForSale'];
}

const rowLooks: Record<
  CollectibleMoreAction,
  { icon: string; label: (l: AppLocalizations) => string }
> = {
  listForSale: { icon: 'assets/images/ic_sell.png', label: (l) => l.listForSale },
  transferToFriend: { icon: 'assets/images/ic_transfer.png', label: (l) => l.transferToFriend },
  transferProgress: {
    icon: 'assets/images/ic_transfer_progress.png',
    label: (l) => l.transferProgress,
  },
  recall: { icon: 'assets/images/ic_recall.png', label: (l) => l.recallMyListing },
};

export interface CollectibleMoreBottomSheetProps {
  actions: readonly CollectibleMoreAction[];
  onAction: (action: CollectibleMoreAction) => void;
}

/** The more-actions sheet of an owned collectible: its rows, then "Cancel". */
export function CollectibleMoreBottomSheet({ actions, onAction }: CollectibleMoreBottomSheetProps) {
  const l10n = useAppLocalizations();
  const close = useCloseRoute();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      {actions.length > 0 && (
        <div
          style={{
            ...getRectangleDecoration({ color: surfaceGrey, radius: 8 }),
            overflow: 'hidden',
          }}
        >
          {actions.map((action, index) => (
            <TapArea
              key={action}
              onTap={() => {
                close();
                onAction(action);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '14px 16px',
                borderTop: index === 0 ? 'none' : `0.5px solid ${borderGrey}`,
              }}
            >
              <TintedAsset asset={rowLooks[action].icon} width={20} height={20} />
              <span style={getH15W400Style({ color: white })}>{rowLooks[action].label(l10n)}</span>
            </TapArea>
          ))}
        </div>
      )}
      <PolvaOutlineButtonWidget label={l10n.sheetCancel} action={close} />
    </div>
  );
}

/**
 * Opens the more-actions sheet with the rows fixed by the given statuses (-1 for one the server
 * did not send); every row first closes the sheet, then runs its action.
 */
export function openCollectibleMoreBottomSheet(
  context: AppLocalizations,
  onListForSale: () => void,
  onRecall: () => void,
  saleStatus: number,
  onTransfer: () => void,
  onTransferProgress: () => void,
  transferStatus: number,
): Promise<void> {
  const actions = collectibleMoreActions(saleStatus, transferStatus);
  const run: Record<CollectibleMoreAction, () => void> = {
    listForSale: onListForSale,
    transferToFriend: onTransfer,
    transferProgress: onTransferProgress,
    recall: onRecall,
  };
  return openBottomSheet({
    label: context.ticketDetails,
    builder: () => (
      <CommonBackgroundBottomSheet
        showHandle
        color={pageBackground}
        handleColor={borderGrey}
        padding="8px 16px 20px 16px"
        margin={`8px 16px ${sheetBottomInset()}px 16px`}
      >
        <div style={{ marginTop: 12 }}>
          <CollectibleMoreBottomSheet actions={actions} onAction={(action) => run[action]()} />
        </div>
      </CommonBackgroundBottomSheet>
    ),
  }).then(() => undefined);
}
