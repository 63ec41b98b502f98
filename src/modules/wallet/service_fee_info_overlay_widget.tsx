/*
 * Draws one line of the withdrawal form, with the fee's name and a question icon on the left and
 * the ready-made fee text on the right. The text arrives formatted, for example "3.00% + 1.50
 * SGD", so nothing is computed here.
 */
import { useAppLocalizations } from '../../languages/localizations_provider';
import { getH13W400Style, getH15W400Style, surfaceGrey, white } from '../../themes/polvara_themes';
import { TintedAsset } from '../base/common_widgets/image/tinted_asset';
import { InfoPopupWidget } from '../base/common_widgets/info_popup/info_popup_widget';

/** The withdrawal's fee row, with a help bubble saying who charges it. */
export function ServiceFeeInfoOverlayWidget({ feeText }: { feeText: string }) {
  const l10n = useAppLocalizations();
  // InfoPopupWidget wraps just the label and icon, so the fee text stays outside the bubble's
  // anchor. The test id on that text is how the form's test reads the fee.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginTop: 20,
      }}
    >
      <InfoPopupWidget
        contentView={
          <p
            style={{
              ...getH13W400Style({ color: surfaceGrey }),
              background: white,
              borderRadius: 4,
              padding: 10,
              margin: 0,
              maxWidth: 260,
            }}
          >
            {l10n.withdrawalServiceFeeInfo}
          </p>
        }
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={getH15W400Style({ color: white })}>{l10n.serviceFee}</span>
          <TintedAsset asset="assets/images/ic_question_info.png" width={14} height={14} />
        </span>
      </InfoPopupWidget>
      <span data-testid="withdraw-fee" style={getH15W400Style({ color: white })}>
        {feeText}
      </span>
    </div>
  );
}
