import { useAppLocalizations } from '../../../../languages/localizations_provider';
import { getH15W400Style, softLightText } from '../../../../themes/polvara_themes';
import { assetSrcSet } from '../../asset_image_path';

/** The wallet history's empty state. */
export function EmptyTransaction() {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 84 }} />
      <img srcSet={assetSrcSet('ic_no_transaction.png')} alt="" />
      <div style={{ height: 10 }} />
      <span style={getH15W400Style({ color: softLightText })}>{l10n.noTransactionsYet}</span>
    </div>
  );
}
