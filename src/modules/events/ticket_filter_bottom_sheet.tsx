import type { AppLocalizations } from '../../languages/app_localizations';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { PrimaryMarketModel } from '../../models/local/primary_market_model';
import {
  borderGrey,
  getH17W500Style,
  surfaceGrey,
  tertiaryText,
  white,
} from '../../themes/polvara_themes';
import { BottomSheetNav } from '../base/common_widgets/bottom_sheet_nav';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { openBottomSheet, sheetBottomInset } from '../base/polva_bottom_sheet';
import { useCloseRoute } from '../base/use_close_route';

export interface TicketFilterBottomSheetProps {
  types: readonly PrimaryMarketModel[];
  onSelect: (type: PrimaryMarketModel) => void;
}

/** The ticket types to filter the listings by, the selected one marked; it keeps itself open for that one. */
export function TicketFilterBottomSheet({ types, onSelect }: TicketFilterBottomSheetProps) {
  const close = useCloseRoute();
  const l10n = useAppLocalizations();
  return (
    <div
      style={{
        background: surfaceGrey,
        borderRadius: 16,
        padding: `4px 0 ${sheetBottomInset()}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BottomSheetNav color={tertiaryText} />
      <div style={{ height: 12 }} />
      <div
        role="listbox"
        aria-label={l10n.ticketTypes}
        style={{ maxHeight: '60vh', overflowY: 'auto' }}
      >
        {types.map((type, index) => (
          <InkWellSingleTap
            key={`${String(type.id)}-${index}`}
            role="option"
            aria-selected={type.isSelected}
            action={() => {
              if (type.isSelected) return;
              onSelect(type);
              close();
            }}
            style={{
              ...getH17W500Style({ color: white }),
              padding: '12px 20px',
              background: type.isSelected ? borderGrey : surfaceGrey,
            }}
          >
            {type.name}
          </InkWellSingleTap>
        ))}
      </div>
    </div>
  );
}

/** Opens the ticket-type filter as a modal sheet. */
export function showTicketFilterBottomSheet(
  context: AppLocalizations,
  types: readonly PrimaryMarketModel[],
  onSelect: (type: PrimaryMarketModel) => void,
): void {
  void openBottomSheet({
    label: context.ticketTypes,
    builder: () => <TicketFilterBottomSheet types={types} onSelect={onSelect} />,
  });
}
